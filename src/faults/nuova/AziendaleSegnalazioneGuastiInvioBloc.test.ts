/*
 * Tests the holder of a new report against a stubbed fetch, with the repository and the HTTP code
 * really running. Most tests load a bloc first, add the choices as events, then send and look at
 * three things: the requests that went out, the state and the description. The load, the resets
 * between choices, failed sends, unreadable replies and the time-out are covered. Fetch and the
 * clock are shared by the whole run, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { AziendaleError } from '../../core/errors';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../core/http/postForm';
import { AssetUtente, TipologiaRichiestaMagazzino } from '../data/records';
import {
  AziendaleSegnalazioneGuastiInvioBloc,
  CaricaDatiSegnalazione,
  ImpostaImmagini,
  ScegliAsset,
  ScegliTipologia,
  type InvioState,
} from './AziendaleSegnalazioneGuastiInvioBloc';

/**
 * Just the two fields the holder reads are set, hence the cast. The endpoint ends in a slash and
 * the paths begin with one, which gives the double slash in the expected addresses.
 */
const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok-1' } as unknown as Contratto;
const TYPES = [{ id: 1, title: 'Guasto elettrico' }];
/**
 * One asset has only a description and the other only a title; the load test expects a label from
 * both.
 */
const ASSETS = [
  { id: 101, description: 'Forno' },
  { id: 102, title: 'Lavastoviglie' },
];

interface Sent {
  url: string;
  body: BodyInit | null | undefined;
}

/** A back-end that answers by path; `nuova` decides the upload's reply. */
function backend(nuova: (init: RequestInit) => Promise<Response> = async () => new Response('{}')) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = String(input);
      sent.push({ url, body: init.body });
      if (url.endsWith('/richieste/tipologie')) return new Response(JSON.stringify({ data: TYPES }));
      if (url.endsWith('/asset/utente')) return new Response(JSON.stringify({ data: ASSETS }));
      if (url.endsWith('/richieste/nuova')) return nuova(init);
      return new Response('{"messaggio":"?"}', { status: 404 });
    }),
  );
  // This is the live array, not a copy: later requests are added to it, so sent.at(-1) is the
  // newest one at the time it is read.
  return sent;
}

/**
 * The tests read the state right after this, so they rely on add resolving only once the load has
 * ended.
 */
async function readyBloc(contract: () => Contratto | null = () => CONTRACT) {
  const bloc = new AziendaleSegnalazioneGuastiInvioBloc(11, contract);
  await bloc.add(new CaricaDatiSegnalazione());
  return bloc;
}

/**
 * Narrows the state to the ready one; in any other state the test stops with the kind's name
 * instead of an unclear undefined.
 */
const formOf = (s: InvioState) => {
  if (s.kind !== 'ready') throw new Error(`not ready: ${s.kind}`);
  return s.form;
};

// Runs after a failed test too; a fake clock left in place would stall the waits of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the new report holder', () => {
  it('loads the kinds, then the site assets, with the contract token', async () => {
    const sent = backend();
    const bloc = await readyBloc();
    const form = formOf(bloc.state);
    expect(form.requestTypes).toEqual([new TipologiaRichiestaMagazzino(1, 'Guasto elettrico')]);
    expect(form.assets.map((a) => a.label)).toEqual(['Forno', 'Lavastoviglie']);
    expect(sent.map((s) => s.url)).toEqual([
      'https://mensa.example//api/magazzino/v1/richieste/tipologie',
      'https://mensa.example//api/magazzino/v1/asset/utente',
    ]);
    // Index 1 is the assets' request. Form fields are text, so site 11 is expected as '11', and
    // toMatchObject lets further fields pass.
    expect(Object.fromEntries(sent[1].body as URLSearchParams)).toMatchObject({
      token: 'tok-1',
      site_id: '11',
    });
  });

  it.each([
    ['an unreadable reply', () => new Response('<html>', { status: 200 })],
    ['a failed status', () => new Response('{"messaggio":"No"}', { status: 500 })],
  ])('shows %s as a failed load', async (_, answer) => {
    // Each request gets a Response of its own, because a body can be read only once and the load
    // sends two requests.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    expect((await readyBloc()).state.kind).toBe('failed');
  });

  it('fails its load without a primary contract', async () => {
    backend();
    expect((await readyBloc(() => null)).state.kind).toBe('failed');
  });

  it('empties the kind and the description on a new asset, the description on a new kind, and keeps the photos', async () => {
    backend();
    const bloc = await readyBloc();
    const forno = new AssetUtente(101, 'Forno');
    const tipo = new TipologiaRichiestaMagazzino(1, 'Guasto elettrico');
    const photo = { blob: new Blob(['x']), fileName: 'a.jpg' };
    // The photos are set first and must outlast the five choices that follow.
    await bloc.add(new ImpostaImmagini([photo]));
    await bloc.add(new ScegliAsset(forno));
    await bloc.add(new ScegliTipologia(tipo));
    bloc.description = 'Non scalda';
    // Clearing the kind goes through the same handler as choosing one, so null empties the text as
    // well.
    await bloc.add(new ScegliTipologia(null));
    expect(bloc.description).toBe('');
    await bloc.add(new ScegliTipologia(tipo));
    bloc.description = 'Ancora';
    await bloc.add(new ScegliAsset(new AssetUtente(102, 'Lavastoviglie')));
    const form = formOf(bloc.state);
    expect([form.asset?.id, form.requestType, bloc.description, form.images]).toEqual([
      102,
      null,
      '',
      [photo],
    ]);
  });

  it('fails on any failure, keeping the form', async () => {
    // The upload's resolver is kept outside the promise, so the reply comes only when the test
    // gives it.
    let answer!: (r: Response) => void;
    const sent = backend(() => new Promise<Response>((resolve) => (answer = resolve)));
    const bloc = await readyBloc();
    await bloc.add(new ImpostaImmagini([{ blob: new Blob(['ab']), fileName: '/storage/DCIM/foto.jpg' }]));
    await bloc.add(new ScegliAsset(new AssetUtente(101, 'Forno')));
    await bloc.add(new ScegliTipologia(new TipologiaRichiestaMagazzino(1, 'Guasto elettrico')));
    // The holder checks the asset and the kind but not the text, so two spaces go into the request
    // and must still be there after the failure.
    bloc.description = '  ';
    const before = bloc.state;

    const sending = bloc.inviaSegnalazione();
    // The photo's bytes are read before the request goes out, so the upload starts a little after
    // the call. Until then answer is not set and cannot be called.
    await vi.waitFor(() => expect(sent.at(-1)?.url).toMatch(/richieste\/nuova$/));
    answer(new Response('{"messaggio":"Errore"}', { status: 500 }));
    await expect(sending).rejects.toBeInstanceOf(AziendaleError);
    expect([bloc.state, bloc.description]).toEqual([before, '  ']);

    const body = sent.at(-1)?.body as FormData;
    expect([...body.keys()]).toEqual([
      'token',
      'site_id',
      'asset_id',
      'request_type_id',
      'description',
      'lang',
      'images[]',
    ]);
    // The path /storage/DCIM/foto.jpg is cut to foto.jpg, and digits and a 36-character id are put
    // in front of it.
    expect((body.get('images[]') as File).name).toMatch(/^\d+_[0-9a-f-]{36}_foto\.jpg$/);
  });

  // nothing is read from the reply, but a page that is no JSON is not the back-end taking the report
  it.each([
    ['JSON', '{"data":null}', null],
    ['a page that is no JSON', '<!doctype html><html></html>', 'risposta_non_leggibile'],
    ['an empty body', '', 'risposta_non_leggibile'],
  ])('a 200 with %s: %s', async (_, reply, failure) => {
    backend(async () => new Response(reply));
    const bloc = await readyBloc();
    await bloc.add(new ScegliAsset(new AssetUtente(101, 'Forno')));
    await bloc.add(new ScegliTipologia(new TipologiaRichiestaMagazzino(1, 'Guasto elettrico')));
    bloc.description = 'x';
    // Turns both outcomes into a value, null for a sent report and the error's text otherwise, so
    // one expect serves every row.
    const error = await bloc.inviaSegnalazione().then(
      () => null,
      (e: unknown) => (e as AziendaleError).messaggio.messaggio,
    );
    expect(error).toBe(failure);
  });

  it('a send that never gets an answer fails at the time-out and is no longer running', async () => {
    // a connection that stays open: like fetch, it gives up only when its signal aborts
    const sent = backend(
      (init) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const bloc = await readyBloc();
    await bloc.add(new ScegliAsset(new AssetUtente(101, 'Forno')));
    await bloc.add(new ScegliTipologia(new TipologiaRichiestaMagazzino(1, 'Guasto elettrico')));
    bloc.description = 'Non scalda';
    const before = bloc.state;

    // The clock is faked only now, after the load and the choices have run on the real one.
    vi.useFakeTimers();
    // the runtime's own time-out signal runs on timers the fake clock does not reach: this one does
    vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
      const controller = new AbortController();
      setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms);
      return controller.signal;
    });
    let settled = false;
    const sending = bloc.inviaSegnalazione().finally(() => (settled = true));
    // The rejection gets its handler before the clock moves; otherwise it would happen with nobody
    // listening and be reported as unhandled.
    const failed = expect(sending).rejects.toBeInstanceOf(AziendaleError);
    // One millisecond before the limit the request is out and still open; the two milliseconds
    // further down carry the clock one past it.
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(sent.at(-1)?.url).toMatch(/richieste\/nuova$/);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    await failed;
    expect([bloc.state, bloc.description]).toEqual([before, 'Non scalda']);
  });
});
