// The app's own feedback readers on the demo's replies: configurations, submissions, surveys and
// turnout are there, typed as the app expects.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { GradimentoApiClient } from '../../src/feedback/ratings/GradimentoApiClient';
import { AziendaleGradimentoRepository } from '../../src/feedback/ratings/AziendaleGradimentoRepository';
import {
  GradimentoConfigurazioneTipologia,
  GradimentoValutazione,
  GradimentoValutazioni,
  refettoriDi,
} from '../../src/feedback/ratings/records';
import { KestrinDataProvider } from '../../src/feedback/surveys/KestrinDataProvider';
import { CampagnaRequest } from '../../src/feedback/surveys/records';

let demo;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

/**
 * The path is given without a leading slash because demo.url ends with one. The status is returned
 * next to the body, so a refusal can be checked like a success.
 */
const post = (path, fields) =>
  fetch(`${demo.url}${path}`, { method: 'POST', body: new URLSearchParams(fields) }).then(async (r) => ({
    status: r.status,
    json: await r.json(),
  }));

describe('demo liking service', () => {
  it('opens Milan only with its code, Bologna by refectory, the bench code with 300 dishes', async () => {
    // The sede-milano/ prefix in the address selects the Milan tenant; the bare address further
    // down reaches Bologna.
    const milano = new AziendaleGradimentoRepository(new GradimentoApiClient(`${demo.url}sede-milano/`));
    const c = await milano.getConfigurazione('MENSA-MI-0425', 'd', 'demo-token-milano');
    expect([c.Type, c.MaxVotes, c.MaxVotesPerDishType, c.CausalNegative.length]).toEqual([
      GradimentoConfigurazioneTipologia.standard,
      3,
      1,
      3,
    ]);
    expect(c.Dishes.length).toBeGreaterThan(4);
    // Without a code Milan is refused: the error found by likingConfiguration goes out as a 400,
    // which the repository passes on as a rejection with that status code.
    await expect(milano.getConfigurazione('', 'd', 't')).rejects.toMatchObject({ statusCode: 400 });
    expect((await milano.getConfigurazione('BENCH-300', 'd', 't')).Dishes).toHaveLength(300);

    // Bologna opens without a code and offers one menu for each refectory, hence the multi-menu
    // type.
    const bologna = await new AziendaleGradimentoRepository(
      new GradimentoApiClient(demo.url),
    ).getConfigurazione('', 'd', 't');
    expect(bologna.Type).toBe(GradimentoConfigurazioneTipologia.standardMultiMenu);
    expect(refettoriDi(bologna).map((r) => r.name)).toEqual(['Refettorio Nord', 'Refettorio Sud']);
  });

  it('takes a submission within the limits and refuses one over them', async () => {
    const repo = new AziendaleGradimentoRepository(new GradimentoApiClient(demo.url));
    const one = new GradimentoValutazioni([new GradimentoValutazione(1, 1, 2, 1)]);
    expect(
      await repo.concludi('', 'd', GradimentoConfigurazioneTipologia.standardMultiMenu, one, {}, 1, 't'),
    ).toBe(true);
    // Four rated dishes in one submission are over the limit. Here the repository reports the
    // refusal as false, whereas getConfigurazione rejects, so a caller has to look at the returned
    // value.
    const four = new GradimentoValutazioni([1, 2, 3, 4].map((id) => new GradimentoValutazione(id, 3)));
    expect(await repo.concludi('', 'd', GradimentoConfigurazioneTipologia.standard, four, {}, 0, 't')).toBe(
      false,
    );
  });
});

describe('demo surveys and turnout', () => {
  it('serves the surveys, their campaigns and takes the answers', async () => {
    const provider = new KestrinDataProvider(demo.url);
    const { surveys } = await provider.getFrontendSurveys();
    expect(surveys.map((s) => s.id)).toEqual([5, 6]);
    const { campagna } = await provider.getCampaign(new CampagnaRequest(5, 'd'));
    // The campaign is looked up by survey id: survey 5 has three questions and a scale of votes
    // from 1 to 5.
    expect([campagna.domande.length, campagna.voti.map((v) => v.valore)]).toEqual([3, [1, 2, 3, 4, 5]]);
    // The answers travel as JSON text inside a form field. The route needs both ids and a list
    // with at least one answer; the note may stay blank.
    const sent = await post('api/quendal_v3/set_campagna_customer_satisfaction', {
      id_campagna: '305',
      id_sondaggio: '5',
      elenco_risposte: '[{"id_domanda":51,"domanda":"x","id_voto":14,"valutazione":4.0}]',
      note: '',
    });
    expect(sent.status).toBe(200);
  });

  it('answers three sensors in the three bands', async () => {
    // No setup call has set a sensor count, so it still has its starting value of 0, for which the
    // demo lists its three standard sensors.
    const list = await post('api/quendal_v3/get_sensori_affluenza', {});
    expect(list.json.sensori_affluenza).toHaveLength(3);
    const readings = await Promise.all(
      [1, 2, 3].map((id) => post('api/quendal_v3/get_affluenza_per_sensore', { id_sensore: String(id) })),
    );
    // The readings are in the order of the ids, since Promise.all keeps it: sensor 1 gives 35,
    // sensor 2 gives 72.5 and sensor 3 gives 96. They must be numbers, not text.
    expect(readings.map((r) => r.json.percentuale)).toEqual([35, 72.5, 96]);
  });
});
