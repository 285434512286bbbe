import { safeUrl } from '../components/safeUrl';
import { Value } from '../../core/bloc/Value';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { Messaggio } from '../../core/errors';
import type { HomeTile } from '../feature';

/** One tile of the home page: a service of the contract and the route that opens it. */
export class AziendaleHomeServizio extends Value<AziendaleHomeServizio> {
  constructor(
    /** Code point in the Font Awesome solid font. */
    readonly icona: number,
    readonly titolo: Messaggio,
    readonly route: string,
    readonly urlImmagine: string | null = null,
    readonly sottotitolo: Messaggio | null = null,
  ) {
    super();
  }

  get props() {
    return [this.icona, this.titolo, this.route, this.urlImmagine, this.sottotitolo];
  }
}

export interface HomeTilesInput {
  contratto: Contratto | null;
  signedIn: boolean;
  /** The features' tiles, in any order. */
  tiles: readonly HomeTile[];
  /** Whether the app has a page for the route; a tile without one would lead nowhere. */
  hasRoute: (name: string) => boolean;
}

/**
 * The tiles of a contract, in order: each service whose flag is on (a missing flag counts as
 * off), those needing a user only when one is signed in, and only services the app can open.
 */
export function buildHomeServizi({
  contratto,
  signedIn,
  tiles,
  hasRoute,
}: HomeTilesInput): AziendaleHomeServizio[] {
  const servizi = contratto?.servizi ?? null;
  return [...tiles]
    .sort((a, b) => a.order - b.order)
    .filter(
      (t) =>
        (t.flag === undefined || servizi?.[t.flag] === true) &&
        (!t.signedIn || signedIn) &&
        hasRoute(t.route),
    )
    .map((t) => {
      const url = servizi?.[t.immagine];
      return new AziendaleHomeServizio(
        t.icona,
        new Messaggio(t.titolo),
        t.route,
        typeof url === 'string' && url !== '' ? url : null,
        t.sottotitolo ? new Messaggio(t.sottotitolo) : null,
      );
    });
}

/** The tiles that go in the square grid, with a picture each; the rest become rows. */
export const GRID_TILES = 4;
/**
 * Faces only the home draws among the first pages. They are loaded through the page's own font
 * rules: a preload link would be a second request, which the rules then do not take.
 */
const HOME_FONTS = ['300 1em "Source Sans Pro"', '900 1em "Velmora Icons"'];
/** The user header's picture, one of the app's own files. */
export const USER_ICON = 'assets/aziendale/images/icona_utente.svg';
/** Grid tiles in the first row on a phone: on screen as the home appears. */
const FIRST_ROW_TILES = 2;

const preloaded = new Set<string>();

function preloadImage(href: string, priority: 'high' | 'low' | 'auto'): void {
  if (preloaded.has(href)) return;
  preloaded.add(href);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.fetchPriority = priority;
  document.head.appendChild(link);
}

/**
 * Asks for what the home paints, while the init goes on: the grid tiles' pictures (the first
 * row's with high priority), its largest content, the user header's picture, and the light face
 * and the icon font that only the home draws. They would otherwise wait for the init to end and
 * the page to lay them out. Called with the stored contract before any request and again with the
 * refreshed one; a picture already asked for is not asked again.
 */
export function preloadHome(input: HomeTilesInput): void {
  if (typeof document === 'undefined') return;
  buildHomeServizi(input)
    .slice(0, GRID_TILES)
    .map((t) => safeUrl(t.urlImmagine))
    .filter((u) => /^https?:/i.test(u))
    .forEach((href, i) => preloadImage(href, i < FIRST_ROW_TILES ? 'high' : 'low'));
  preloadImage(`${import.meta.env.BASE_URL}${USER_ICON}`, 'auto');
  for (const font of HOME_FONTS) {
    // a face that does not load is drawn by the fallback, as without the early load
    document.fonts?.load(font).catch(() => undefined);
  }
}
