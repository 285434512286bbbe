// The demo's route table. Paths are written as the app writes them after the contract's base
// ("api/public/v1/..."), without a leading slash; ":name" matches one path segment. A handler gets
// the request context and returns a reply (see lib/http.mjs `reply`) or a plain value, which is sent
// as the "data" of a 200 reply. Adding an endpoint is one line here.
import { reply } from './lib/http.mjs';
import { contractFor } from './data/contracts.mjs';
import { imageFor } from './data/images.mjs';
import { post, get } from './lib/route.mjs';
import { routes as menuRoutes } from './routes/menu.mjs';
import { routes as authRoutes } from './routes/auth.mjs';
import { routes as homeRoutes } from './routes/home.mjs';
import { routes as shellRoutes } from './routes/shell.mjs';
import { routes as diaryRoutes } from './routes/diary.mjs';
import { routes as seatsRoutes } from './routes/seats.mjs';
import { routes as takeawayRoutes } from './routes/takeaway.mjs';
import { routes as feedbackRoutes } from './routes/feedback.mjs';
import { routes as walletRoutes } from './routes/wallet.mjs';
import { routes as faultsRoutes } from './routes/faults.mjs';
import { routes as fridgeRoutes } from './routes/fridge.mjs';
import { routes as secretaryRoutes } from './routes/secretary.mjs';

/** @typedef {{ tenant: {id: string, prefix: string}, base: string, fields: Record<string, unknown>,
 *   params: Record<string, string>, session: string | null, state: import('./lib/state.mjs').DemoState,
 *   req: import('node:http').IncomingMessage }} RouteContext */

export const routes = [
  post('api/public/v1/contracts/get/frontend', (ctx) => ({ Contract: contractFor(ctx.tenant.id, ctx.base) })),
  get('images/:name', (ctx) => {
    const image = imageFor(ctx.params.name);
    return image ? reply.bytes(image.body, image.type) : reply.error(404, 'Immagine non trovata');
  }),
  ...menuRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...shellRoutes,
  ...diaryRoutes,
  ...seatsRoutes, // before the take-away: it answers the shared favourite edit for seat services
  ...takeawayRoutes,
  ...feedbackRoutes,
  ...walletRoutes,
  ...faultsRoutes,
  ...fridgeRoutes,
  ...secretaryRoutes,
];

/** The route for a method and a normalised path, with its parameters. */
export function findRoute(table, method, path) {
  const segments = path.split('/');
  let pathMatched = false;
  for (const route of table) {
    const parts = route.path.split('/');
    if (parts.length !== segments.length) continue;
    const params = {};
    const ok = parts.every((p, i) => {
      if (p.startsWith(':')) {
        params[p.slice(1)] = segments[i];
        return segments[i] !== '';
      }
      return p === segments[i];
    });
    if (!ok) continue;
    pathMatched = true;
    // a HEAD asks what a GET would answer, as the app does before it frames a partner page
    const asked = method === 'HEAD' ? 'GET' : method;
    if (route.method === asked || route.method === 'ANY') return { route, params };
  }
  return pathMatched ? { methodNotAllowed: true } : null;
}
