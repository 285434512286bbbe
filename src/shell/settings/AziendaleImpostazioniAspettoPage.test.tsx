/*
 * Checks that the dark-mode switch follows the theme it is given and stores the choice when
 * turned. The theme comes from a fixed context value, so storing a mode does not redraw the page
 * here. Changes are sent as hand-made ionChange events, and the results are read from the theme
 * box and the log.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { freshStore } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { box, openBox } from '../../core/store';
import { ThemeContext } from '../theme/ThemeContext';
import type { ThemeMode } from '../theme/ThemeContext';
import { AziendaleImpostazioniAspettoPage } from './AziendaleImpostazioniAspettoPage';
import { freshAppState, renderSettings } from './renderSettings.testutil';

beforeEach(async () => {
  await freshStore();
  // Opened in advance so that salvaModalitaTema does not wait for the box: put is then called
  // while the event is handled, and a test can read the value straight after.
  await openBox('kBoxStorageModalitaTema');
  freshAppState();
});

function renderIn(mode: ThemeMode) {
  renderSettings(() => <AziendaleImpostazioniAspettoPage />, {
    wrap: (node: ReactElement) => <ThemeContext.Provider value={mode}>{node}</ThemeContext.Provider>,
  });
}

async function toggle(): Promise<HTMLIonToggleElement> {
  return (await screen.findByTestId('settings-dark-toggle')) as HTMLIonToggleElement;
}

function turn(el: HTMLIonToggleElement, checked: boolean) {
  // The page's listener reads only detail.checked; the element's own checked property is left as
  // it was.
  el.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' }, bubbles: true }));
}

describe('appearance page', () => {
  it.each([
    ['dark', true, false, 'light'],
    ['light', false, true, 'dark'],
  ] as const)(
    'drawn %s: the switch shows %s; turning it stores "%s"',
    async (mode, shown, turnedTo, stored) => {
      const lines: string[] = [];
      const remove = addLogSink((l) => lines.push(l));
      renderIn(mode);
      const el = await toggle();
      // The page sets this property in an effect, hence the wait.
      await waitFor(() => expect(el.checked).toBe(shown));
      turn(el, turnedTo);
      expect(box('kBoxStorageModalitaTema').get('kModalitaTema')).toBe(stored);
      remove();
      expect(lines).toContain(`AziendaleImpostazioniAspettoPage >> dark mode attiva >> ${shown}`);
      expect(lines).toContain(`AziendaleImpostazioniAspettoPage >> cambio aspetto >> ${turnedTo}`);
    },
  );

  it('a tap on the row itself changes nothing', async () => {
    renderIn('light');
    await toggle();
    screen.getByTestId('settings-row-modalita_scura').click();
    // Undefined means that no mode was written at all, not that light was stored again.
    expect(box('kBoxStorageModalitaTema').get('kModalitaTema')).toBeUndefined();
  });
});
