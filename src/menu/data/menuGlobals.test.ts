/*
 * Drives the start-up load of the menu's reference lists against a stubbed fetch and checks what
 * ends up in the module's live bindings. Those lists and the response cache outlive a single test,
 * so both are emptied before each one, and the fetch stub is removed afterwards. The last block
 * checks that the app's local-data reset reaches the response cache through the menu feature.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/errors';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { resetDatiLocali } from '../../core/reset/resetDatiLocali';
import { clearFeatureData } from '../../shell/feature';
import { menuFeature } from '../feature';
import { CacheStatica } from './CacheStatica';
import { data, fakeMenuBackend } from './fakeMenuBackend.testutil';
import * as globals from './menuGlobals';
import { MenusRequest } from './requests';

const allergen = (ID: number, Required: boolean) => ({
  ID,
  Name: `A${ID}`,
  ShortName: 'A',
  Required,
  Image: { URL: '', 'URL-SVG': `a${ID}.svg` },
});
const menu = {
  ID: 1,
  Name: 'Menù del giorno',
  ShortName: 'G',
  Description: '',
  Visible: true,
  Order: 1,
  Active: true,
};
/**
 * Keys are the paths after "api/public/v1/". Each list gets one entry except the allergens, which
 * get two with only ID 1 required, so a full load still counts 1 there.
 */
const routes = {
  'menu/get/frontend': data({ Menus: [menu] }),
  'menu/customLetters': data({
    customLetters: [{ label: 'Bio', key: 'B', image: { dark: 'd', light: 'l' } }],
  }),
  'dishes/labels': data({ caloricLabels: [{ Description: 'Basso', Color: '#21962E' }] }),
  'dishes/colors': data({ colors: [{ id: 1, name: 'Chef', color: '#4A85AA' }] }),
  'allergens/get': data({ Allergens: [allergen(1, true), allergen(15, false)] }),
};

let contract: Awaited<ReturnType<typeof storeContract>>;
beforeEach(async () => {
  await freshStore();
  CacheStatica.instance.svuota();
  // An empty array is truthy, so the setter really replaces each list with it; a list left out
  // would keep the previous test's content.
  globals.setGlobalMenuListsForTests({
    menus: [],
    customLetters: [],
    caloricLabels: [],
    dishColors: [],
    allergens: [],
  });
  // The stored address ends in "api/v2/" on purpose: the first test expects requests under
  // "app/api/public", so the version part must not leak into them.
  contract = await storeContract('https://mensa.example/app/api/v2/');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Read through the namespace at call time, so every call sees the current lists. Order: menus,
 * letters, labels, colours, allergens.
 */
const lengths = () => [
  globals.globalMenus.length,
  globals.globalCustomLetters.length,
  globals.globalCaloricLabels.length,
  globals.globalDishColors.length,
  globals.globalAllergens.length,
];

describe('inizializzaStatoGlobale', () => {
  it('fills the five lists from the contract endpoint, keeping only required allergens', async () => {
    const backend = fakeMenuBackend(routes);
    await globals.inizializzaStatoGlobale(contract);
    expect(lengths()).toEqual([1, 1, 1, 1, 1]);
    expect(globals.globalAllergens[0].id).toBe(1);
    expect(globals.globalDishColors[0].color).toBe('#4A85AA');
    expect(new Set(backend.seen.map((s) => s.url.split('api/public')[0]))).toEqual(
      new Set(['https://mensa.example/app/']),
    );
  });

  it('fails with the first failure and keeps the lists the other loads filled', async () => {
    fakeMenuBackend({ ...routes, 'dishes/labels': { status: 503, body: 'busy' } });
    const error = await globals.inizializzaStatoGlobale(contract).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(503);
    // The load rejects at the first failure while other replies may still be on their way, so the
    // final counts are waited for.
    await vi.waitFor(() => expect(lengths()).toEqual([1, 1, 0, 1, 1]));
  });

  it('keeps the lists of an earlier load when a load fails', async () => {
    fakeMenuBackend(routes);
    await globals.inizializzaStatoGlobale(contract);
    // With the first replies still cached, the second load could be answered without a request and
    // the 500 would never be met.
    CacheStatica.instance.svuota();
    fakeMenuBackend({ ...routes, 'menu/get/frontend': { status: 500, body: '' } });
    await expect(globals.inizializzaStatoGlobale(contract)).rejects.toBeInstanceOf(ApiException);
    expect(globals.globalMenus.map((m) => m.name)).toEqual(['Menù del giorno']);
  });
});

describe('the menu feature', () => {
  it('makes the local-data reset empty the response cache too', async () => {
    CacheStatica.instance.aggiungi(new MenusRequest(), { menus: [] } as never);
    await resetDatiLocali(() => clearFeatureData([menuFeature]));
    expect(CacheStatica.instance.length).toBe(0);
  });
});
