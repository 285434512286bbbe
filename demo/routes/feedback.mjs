// Dish ratings (liking service), satisfaction surveys and turnout sensors. Submissions and answers
// are kept per test session; "demo/feedback/setup" lets a test or a benchmark shape its session
// (ten sensors, a configuration reply without "Configuration").
import { reply } from '../lib/http.mjs';
import { post } from '../lib/route.mjs';
import {
  campagnaDi,
  checkSubmission,
  lettura,
  likingConfiguration,
  SONDAGGI,
  sensori,
} from '../data/feedback.mjs';

/** What this module keeps of a session. */
function feedbackOf(ctx) {
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  // The session's object is shared with other route modules, each under its own key, so only the
  // feedback part is created here, and only on first use.
  data.feedback ??= { sensors: 0, brokenConfiguration: false, submissions: [], answers: [] };
  return data.feedback;
}

function likingGet(ctx) {
  const data = likingConfiguration(ctx.tenant.id, ctx.base, String(ctx.fields.accessToken ?? ''));
  if (data.error) return reply.error(400, data.error);
  if (feedbackOf(ctx).brokenConfiguration) {
    // The key is deleted from a shallow copy, so the object that likingConfiguration returned
    // stays whole.
    const rest = { ...data };
    delete rest.Configuration;
    return reply.data(rest);
  }
  return reply.data(data);
}

function likingSubmit(ctx) {
  const checked = checkSubmission(ctx.fields);
  if (checked.error) return reply.error(400, checked.error);
  // Only a submission that passed the check gets here. The result of the check is spread last, so
  // its values win over a tenant or type of the same name.
  feedbackOf(ctx).submissions.push({ tenant: ctx.tenant.id, type: ctx.fields.type, ...checked });
  return reply.json({ messaggio: 'Valutazioni registrate' });
}

function campagna(ctx) {
  const c = campagnaDi(ctx.fields.id_sondaggio);
  return c ? reply.json(c) : reply.error(404, 'Nessuna campagna attiva per questo sondaggio.');
}

function risposte(ctx) {
  const f = ctx.fields;
  let elenco;
  try {
    // A missing field becomes text that does not parse, so it gets the same 400 as malformed JSON.
    elenco = JSON.parse(String(f.elenco_risposte ?? ''));
  } catch {
    return reply.error(400, 'Risposte non leggibili.');
  }
  // Valid JSON is not enough: an object, or a list with no answers, is refused as well.
  if (!f.id_campagna || !f.id_sondaggio || !Array.isArray(elenco) || elenco.length === 0) {
    return reply.error(400, 'Risposte incomplete.');
  }
  feedbackOf(ctx).answers.push({ campagna: f.id_campagna, elenco, note: f.note ?? '' });
  return reply.json({ status: 'success', messaggio: 'Risposte registrate' });
}

function sensorList(ctx) {
  return reply.json({ status: 'success', sensori_affluenza: sensori(feedbackOf(ctx).sensors) });
}

function sensorReading(ctx) {
  const id = Number(ctx.fields.id_sensore);
  // Text that is no number gives NaN and fails the integer test, as does 2.5; ids start at 1.
  if (!Number.isInteger(id) || id < 1) return reply.error(400, 'Sensore sconosciuto.');
  return reply.json(lettura(id));
}

function setup(ctx) {
  const fb = feedbackOf(ctx);
  // Only the fields that are sent change, so one setting can be set without resetting the other.
  // The count is held between 0 and 50: 80 becomes 50, -3 becomes 0, and unreadable text becomes
  // 0.
  if (ctx.fields.sensors !== undefined)
    fb.sensors = Math.max(0, Math.min(50, Number(ctx.fields.sensors) || 0));
  if (ctx.fields.brokenConfiguration !== undefined) {
    // Form values arrive as text, and the text "false" would count as true, so the value is
    // compared with the word itself.
    fb.brokenConfiguration = String(ctx.fields.brokenConfiguration) === 'true';
  }
  return reply.json({ sensors: fb.sensors, brokenConfiguration: fb.brokenConfiguration });
}

export const routes = [
  post('api/public/v1/liking-service/get', likingGet),
  post('api/public/v1/liking-service/get/submit', likingSubmit),
  post('api/public/v1/customer-satisfaction/get/frontend', () => ({ 'available-surveys': SONDAGGI })),
  post('api/quendal_v3/get_campagna_customer_satisfaction', campagna),
  post('api/quendal_v3/set_campagna_customer_satisfaction', risposte),
  post('api/quendal_v3/get_sensori_affluenza', sensorList),
  post('api/quendal_v3/get_affluenza_per_sensore', sensorReading),
  post('demo/feedback/setup', setup),
];
