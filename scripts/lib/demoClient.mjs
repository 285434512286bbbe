// Requests to the demo back-end's own endpoints, for the end-to-end tests and the benches: a
// feature's data set-up and the control endpoint (faults, read-backs), each for one session.
import { SESSION_HEADER } from '../../demo/lib/state.mjs';

export { SESSION_HEADER };

const sessionHeaders = (session) => (session ? { [SESSION_HEADER]: session } : {});

/**
 * Shapes the demo's data of `feature` ("fridge", "faults") through `demo/<feature>/setup` with the
 * form `fields`, for `session` or the default session without one; its JSON reply.
 */
export async function setUpDemo(demoOrigin, feature, fields, session) {
  const res = await fetch(`${demoOrigin}/demo/${feature}/setup`, {
    method: 'POST',
    headers: sessionHeaders(session),
    body: new URLSearchParams(fields),
  });
  if (!res.ok) throw new Error(`demo ${feature} set-up: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * Calls the control endpoint `__demo/<action>` (a JSON `body`, a `query` after the action), for
 * `session` or the default session without one; its JSON reply.
 */
export async function callDemoControl(demoOrigin, method, action, { body, query = '', session } = {}) {
  const res = await fetch(`${demoOrigin}/__demo/${action}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...sessionHeaders(session) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo control ${method} ${action}: ${res.status} ${await res.text()}`);
  return res.json();
}
