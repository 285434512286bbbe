/*
 * Checks the routes and the tile that fridgeFeature declares by reading its data, without
 * rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { INTRODUZIONE_SMART_FRIDGE_FLAG as SHELL_FLAG } from '../shell/intro';
import { fridgeFeature } from './feature';
import { INTRODUZIONE_SMART_FRIDGE_FLAG } from './routeNames';

describe('the smart-fridge feature', () => {
  it('lends its routes behind the sign-in, the home behind its introduction', () => {
    // A route without an introduction has no `intro`, which the mapping turns into null.
    expect(fridgeFeature.routes!.map((r) => [r.name, r.guard, r.intro?.flag ?? null])).toEqual([
      ['/Aziendale/SmartFridge', 'signIn', 'kIntroduzioneSmartFridge'],
      ['/Aziendale/SmartFridge/Storico', 'signIn', null],
    ]);
    // The shell and the fridge each export this flag, and both must hold the same text.
    expect(INTRODUZIONE_SMART_FRIDGE_FLAG).toBe(SHELL_FLAG);
  });

  it('lends the third tile, for a signed-in user of a contract with the fridge', () => {
    expect(
      fridgeFeature.tiles!.map((t) => [t.order, t.titolo, t.flag, t.signedIn, t.icona, t.immagine]),
    ).toEqual([[30, 'smartfridge', 'abilitaSmartfridge', true, 0xf2e7, 'immagineSmartfridge']]);
  });
});
