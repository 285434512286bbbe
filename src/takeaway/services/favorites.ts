// The favourites of a services page (take-away here, seats too): a swipe moves a service from one
// list to the other at once, and a refusal moves only that service back.

/** What a favourite list needs of a service. */
export interface FavoriteService {
  readonly id: number;
  readonly name: string;
  /** Shown under the name when not empty. */
  readonly textDescription: string;
  equals(other: unknown): boolean;
}

export interface FavoriteLists<S extends FavoriteService> {
  readonly available: readonly S[];
  readonly favorites: readonly S[];
}

/** The list without its first service equal to `service`. */
export function withoutFirst<S extends FavoriteService>(list: readonly S[], service: S): readonly S[] {
  const i = list.findIndex((s) => s.equals(service));
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** `service` moved to the end of the favourites (or of the others), as the lists stand now. */
export function movedBetween<S extends FavoriteService>(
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
