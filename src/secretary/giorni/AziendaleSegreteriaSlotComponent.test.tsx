/*
 * Renders one place with no name, a blank one and a real one, and checks that the closed button
 * and the opened panel show the same text. Each case waits until the closed button is enabled,
 * clicks it, then looks the open view up by its own test id, because opening replaces the button
 * rather than extending it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IonApp } from '../../shell/ionic';
import { LuogoSegreteria } from '../data/records';
import { AziendaleSegreteriaSlotComponent } from './AziendaleSegreteriaSlotComponent';

describe('a place of a day', () => {
  it.each([
    ['no name', '-', {}],
    ['a blank name', '-', { nome: '  ' }],
    ['a name', 'Sala riunioni 2', { nome: 'Sala riunioni 2' }],
  ])('with %s is called "%s" closed and open', async (_, shown, fields) => {
    // The empty fields of the first case leave nome out of the JSON altogether, while the second
    // sends two spaces; both must end as "-".
    const luogo = LuogoSegreteria.fromJson({ id: 12, orari: ['14:00'], ...fields });
    render(
      <IonApp>
        <AziendaleSegreteriaSlotComponent data={new Date(2026, 2, 10)} luogo={luogo} onPrenota={() => {}} />
      </IonApp>,
    );
    const closed = screen.getByTestId('segreteria-place');
    expect(closed.querySelector('.text-title-medium')?.textContent).toBe(shown);
    // the place takes taps once its page has arrived
    await waitFor(() => expect(closed).toBeEnabled(), { timeout: 2000 });
    fireEvent.click(closed);
    const open = await screen.findByTestId('segreteria-place-open');
    expect(open.querySelector('.velmora-segreteria-row .text-title-medium')?.textContent).toBe(shown);
  });
});
