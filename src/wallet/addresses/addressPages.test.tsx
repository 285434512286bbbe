/*
 * Renders the address form and the address list against a stubbed fetch, then checks what is shown
 * and which requests went out. The stub writes each request into a shared list, which the tests
 * compare as a whole, so an extra, missing or reordered request fails them. A test sets its
 * answers before it renders, because the pages ask for data as soon as they are mounted. The
 * store, the provider instance and the request list start afresh for each test.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { RouteContext, type RouteContextValue } from '../../shell/navigation/RouteContext';
import { AziendaleIndirizziDeliveryPage } from './AziendaleIndirizziDeliveryPage';
import { AziendaleIndirizziDeliveryUtenteProvider } from './AziendaleIndirizziDeliveryUtenteProvider';
import { AziendaleIndirizzoDeliveryFormPage } from './AziendaleIndirizzoDeliveryFormPage';
import { IndirizzoDeliveryUtente, Provincia } from './records';

const t = (key: string) => i18next.t(key);
/**
 * The ids matter to the cases below: 48 stands for a saved province that is offered, while 99 is
 * deliberately not among them.
 */
const PROVINCES = [
  { ID: 37, Name: 'Bologna', ShortName: 'BO' },
  { ID: 48, Name: 'Firenze', ShortName: 'FI' },
];

/** The paths the page asked for, after "api/public/v1/", each with the "id" it sent. */
let asked: string[];

/** A back-end that answers by the path's last part; anything unlisted is a 500. */
function backend(answers: Record<string, () => Response>) {
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
      // Removes everything up to and including the API prefix, so a URL ending in
      // "/api/public/v1/provinces/get" is looked up as "provinces/get".
      const path = String(input).replace(/^.*\/api\/public\/v1\//, '');
      // A request without a body gives empty parameters and so a null id; it is then recorded by
      // its path alone.
      const id = new URLSearchParams(init.body as URLSearchParams).get('id');
      asked.push(id === null ? path : `${path} ${id}`);
      // The answer is a function called per request because a Response body can be read only once.
      // The list test depends on this, as it asks for the same path twice.
      return Promise.resolve(answers[path]?.() ?? new Response('', { status: 500 }));
    }),
  );
}
/**
 * Wraps the value in the "data" object that the provider's readers unpack.
 */
const data = (d: unknown) => () => new Response(JSON.stringify({ data: d }));

beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/', { token: 'tok' });
  AziendaleIndirizziDeliveryUtenteProvider.resetForTests();
  asked = [];
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Gives the page just enough of a route to render, hence the cast. The navigator is returned
 * because a call to its pop is how a test sees that the form has closed.
 */
function onPage(node: ReactElement) {
  const navigator = { pop: vi.fn(), push: vi.fn(() => Promise.resolve(undefined)) };
  const route = { navigator, entry: { guards: new Set() }, isTop: true };
  render(<RouteContext.Provider value={route as unknown as RouteContextValue}>{node}</RouteContext.Provider>);
  return navigator;
}

/**
 * All the text fields are filled and the default flag is set, so the province is the one thing
 * that can stop a save.
 */
const saved = (provinceId: number) =>
  new IndirizzoDeliveryUtente(
    7,
    'Ufficio',
    'Via Roma 1',
    new Provincia(provinceId, 'Provincia salvata'),
    '051 1',
    true,
    '40121',
    'Bologna',
  );

describe('the address form without a province to save', () => {
  // The last column says whether the province list arrives. If it does, the test expects an empty
  // drop-down; if not, the load error in its place.
  it.each<[string, IndirizzoDeliveryUtente | undefined, () => Response, boolean]>([
    ['a new address when no province is offered', undefined, data({ Provinces: [] }), true],
    ['an edit whose saved province is not offered', saved(99), data({ Provinces: PROVINCES }), true],
    ['an edit when the provinces failed to load', saved(37), () => new Response('', { status: 500 }), false],
  ])('%s: the province is required and nothing is sent', async (_, indirizzo, provinces, listed) => {
    backend({ 'provinces/get': provinces });
    const navigator = onPage(<AziendaleIndirizzoDeliveryFormPage indirizzo={indirizzo} />);
    const form = await screen.findByTestId('address-form');
    if (listed) {
      // the field shows empty: no other province is put in the saved one's place
      expect(await within(form).findByRole('combobox', { name: t('provincia') })).toHaveValue('');
    } else {
      expect(await within(form).findByRole('alert')).toBeInTheDocument();
    }
    // An edit arrives filled in; a new address must be typed first, or its empty fields would add
    // required messages of their own.
    if (!indirizzo) {
      for (const [label, value] of [
        ['denominazione', 'Casa'],
        ['indirizzo', 'Via Po 2'],
        ['telefono', '051 2'],
        ['cap', '40100'],
        ['localita', 'Bologna'],
      ])
        fireEvent.change(within(form).getByLabelText(t(label)), { target: { value } });
    }
    fireEvent.click(screen.getByTestId('address-save'));
    expect(await screen.findByTestId('address-province-error')).toHaveTextContent(t('campo_obbligatorio'));
    // Exactly one message shows that the text fields passed and the province alone held the save
    // back.
    expect(within(form).getAllByText(t('campo_obbligatorio'))).toHaveLength(1);
    expect(asked).toEqual(['provinces/get']);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('an edit whose province is offered keeps it and saves it', async () => {
    backend({
      'provinces/get': data({ Provinces: PROVINCES }),
      'user/deliveryAddress/update': data({ ID: 7 }),
    });
    const navigator = onPage(<AziendaleIndirizzoDeliveryFormPage indirizzo={saved(48)} />);
    // Waiting for the loaded drop-down matters: a save tapped before the provinces arrive would
    // stop at the required province.
    expect(await screen.findByRole('combobox', { name: t('provincia') })).toHaveValue('48');
    fireEvent.click(screen.getByTestId('address-save'));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    // The id 7 comes from the saved record and shows that the form chose update rather than
    // create.
    expect(asked).toEqual(['provinces/get', 'user/deliveryAddress/update 7']);
  });
});

describe('the address list', () => {
  it('offers no action on an address without an id, and the usual ones on the others', async () => {
    // Follows the reply's shape as IndirizzoDeliveryUtente.fromJson reads it. CAP and Place are
    // optional there and left out here.
    const entry = (id: number | null, name: string, isDefault: boolean) => ({
      ID: id,
      Name: name,
      Phone: '051',
      Default: isDefault,
      Address: { Full: `Via ${name}` },
      Province: { ID: 37, Name: 'Bologna', ShortName: 'BO' },
    });
    backend({
      'user/deliveryAddress': data({
        DeliveryAddresses: [entry(null, 'Senza id', false), entry(5, 'Casa', false)],
      }),
    });
    const navigator = onPage(<AziendaleIndirizziDeliveryPage />);
    // Rows are taken in the order of the reply, so the entry without an id comes first.
    const [senzaId, casa] = await screen.findAllByTestId('address-row');
    expect(within(senzaId).queryByTestId('address-edit')).toBeNull();
    expect(within(senzaId).queryByTestId('address-delete')).toBeNull();
    expect(within(casa).getByTestId('address-edit')).toBeInTheDocument();
    expect(within(casa).getByTestId('address-delete')).toBeInTheDocument();

    // the tap on the row without an id sends nothing; the next tap's request is the only write
    fireEvent.click(within(senzaId).getByText('Senza id'));
    fireEvent.click(within(casa).getByText('Casa'));
    // The three are the first load, the write and a second load. The write has no listed answer
    // and gets a 500, yet the list is asked for again.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked).toEqual([
      'user/deliveryAddress',
      'user/deliveryAddress/setDefault 5',
      'user/deliveryAddress',
    ]);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
