// The favourites of a booking services page: a swipe moves a service from one list to the other
// at once, and a refusal moves only that service back.
import { acceptJson } from '../../core/http/request';
import { appLanguage } from '../../core/i18n/translations';
import { bookingCall } from './bookingCall';

/** The favourite change sent as "action": the member's name is the wire value. */
export type EditFavoriteAction = 'add' | 'remove';
export const EditFavoriteAction = { add: 'add', remove: 'remove' } as const;

/** What a favourite list needs of a service. */
export interface FavoriteService {
  readonly id: number;
  readonly name: string;
  /** Shown under the name when not empty. */
  readonly textDescription: string;
  equals(other: unknown): boolean;
}

export interface FavoriteLists<S> {
  readonly available: readonly S[];
  readonly favorites: readonly S[];
}

interface Equatable {
  equals(other: unknown): boolean;
}

/** The list without its first service equal to `service`. */
export function withoutFirst<S extends Equatable>(list: readonly S[], service: S): readonly S[] {
  const i = list.findIndex((s) => s.equals(service));
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** `service` moved to the end of the favourites (or of the others), as the lists stand now. */
export function movedBetween<S extends Equatable>(
  lists: FavoriteLists<S>,
  service: S,
  toFavorites: boolean,
): FavoriteLists<S> {
  return toFavorites
    ? {
        available: withoutFirst(lists.available, service),
        favorites: [...withoutFirst(lists.favorites, service), service],
      }
    : {
        available: [...withoutFirst(lists.available, service), service],
        favorites: withoutFirst(lists.favorites, service),
      };
}

/**
 * The favourite change of a canteen service, the same call for every kind of booking. Its 200
 * needs no content but must be JSON: a proxy's page is not the back-end saying yes.
 */
export async function editFavoriteCall(
  provider: string,
  base: string,
  token: string,
  action: EditFavoriteAction,
  serviceId: number,
): Promise<void> {
  await bookingCall(
    provider,
    'editFavoriteService',
    `${base}/api/public/v1/refectories/favorites/edit`,
    { token, action, serviceId: String(serviceId), lang: appLanguage() },
    acceptJson,
  );
}
