// Take-away bookings of the demo: the services the user may book and their favourites, kept per
// user (token) and per test session.
import { reply } from '../lib/http.mjs';
import { post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import { servicesReplyText, takeawayServiceIds } from '../data/takeaway.mjs';
import { addressesOf } from './wallet.mjs';

/** The caller's favourite service ids, or null when the token belongs to nobody. */
function favoritesOf(ctx) {
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.takeawayFavorites ??= new Map();
  const key = `${ctx.tenant.id}:${user.token}`;
  if (!data.takeawayFavorites.has(key)) data.takeawayFavorites.set(key, new Set());
  return data.takeawayFavorites.get(key);
}

const UNKNOWN_USER = () => reply.error(401, 'Utente non autenticato.');

export const routes = [
  post('api/public/v1/reservations/takeaway', (ctx) => {
    const favorites = favoritesOf(ctx);
    if (!favorites) return UNKNOWN_USER();
    // the delivery step offers the addresses the user keeps in the account settings
    return reply.text(
      servicesReplyText(favorites, new Date(), addressesOf(ctx)?.list ?? null),
      200,
      'application/json; charset=utf-8',
    );
  }),
  post('api/public/v1/refectories/favorites/edit', (ctx) => {
    const favorites = favoritesOf(ctx);
    if (!favorites) return UNKNOWN_USER();
    const id = Number(ctx.fields.serviceId);
    if (!takeawayServiceIds().has(id)) return reply.error(400, 'Servizio non trovato.');
    if (ctx.fields.action === 'add') favorites.add(id);
    else if (ctx.fields.action === 'remove') favorites.delete(id);
    else return reply.error(400, 'Azione non valida.');
    return reply.json({ messaggio: 'Preferiti aggiornati' });
  }),
];
