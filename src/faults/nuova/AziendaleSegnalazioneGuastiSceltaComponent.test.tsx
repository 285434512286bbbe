/*
 * Checks that both choice cards show their own text when there are no options.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { translateKey } from '../../shell/components/translateKey';
import {
  AziendaleSegnalazioneGuastiSceltaAssetComponent,
  AziendaleSegnalazioneGuastiSceltaTipologiaComponent,
} from './AziendaleSegnalazioneGuastiSceltaComponent';

/**
 * The null matters as much as the empty list: a chosen value is drawn as a row even without
 * options.
 */
const none = { options: [], chosen: null, onChanged: () => {} };

describe('a choice with nothing to choose', () => {
  it.each<[string, ReactElement, string]>([
    ['asset', <AziendaleSegnalazioneGuastiSceltaAssetComponent {...none} />, 'segnalazione_nessun_asset'],
    [
      'tipologia',
      <AziendaleSegnalazioneGuastiSceltaTipologiaComponent {...none} />,
      'segnalazione_nessuna_tipologia',
    ],
  ])('the %s card says why instead of staying empty', (kind, element, key) => {
    render(element);
    // The expected text also comes from translateKey, so the key is tested and not its wording.
    expect(screen.getByTestId(`fault-${kind}-empty`).textContent).toBe(translateKey(key));
  });
});
