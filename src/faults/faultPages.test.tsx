/*
 * Renders each of the four fault pages with a contract getter that returns null. Every page must
 * then show the translated reason as an alert, stop its spinner and send no request.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext, type RouteContextValue } from '../shell/navigation/RouteContext';
import { AziendaleSegnalazioneGuastiPage } from './home/AziendaleSegnalazioneGuastiPage';
import { AziendaleSegnalazioneGuastiInvioPage } from './nuova/AziendaleSegnalazioneGuastiInvioPage';
import { AziendaleSegnalazioneGuastiDettaglioStoricoPage } from './storico/AziendaleSegnalazioneGuastiDettaglioStoricoPage';
import { AziendaleSegnalazioneGuastiStoricoPage } from './storico/AziendaleSegnalazioneGuastiStoricoPage';

// Puts the real `fetch` back, since each case replaces the global.
afterEach(() => vi.unstubAllGlobals());

const noContract = () => null;

describe('the fault pages without a primary contract', () => {
  it.each<[string, () => ReactElement]>([
    ['the home', () => <AziendaleSegnalazioneGuastiPage contract={noContract} />],
    ['the reports', () => <AziendaleSegnalazioneGuastiStoricoPage contract={noContract} />],
    ['a report', () => <AziendaleSegnalazioneGuastiDettaglioStoricoPage id={5003} contract={noContract} />],
    ['a new report', () => <AziendaleSegnalazioneGuastiInvioPage siteId={11} contract={noContract} />],
  ])('%s shows why, with no spinner left, and asks nothing', async (_, page) => {
    // Has no canned reply, as it exists only to record whether a page calls it.
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // A minimal route holding just an empty navigator and guard set, hence the cast through
    // `unknown`.
    const route = { navigator: {}, entry: { guards: new Set() }, isTop: true };
    render(
      <RouteContext.Provider value={route as unknown as RouteContextValue}>{page()}</RouteContext.Provider>,
    );
    // Waiting for the alert comes first: checked earlier, the two absences below could pass before
    // the page had settled.
    expect(await screen.findByRole('alert')).toHaveTextContent(i18next.t('network_no_primary_contract'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
