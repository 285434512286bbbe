import { safeUrl } from '../components/safeUrl';
import lightFace from '@fontsource/source-sans-pro/files/source-sans-pro-latin-300-normal.woff2?url';
import iconFace from '../components/iconFont/fa-solid-900.woff2?url';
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
/** Faces only the home draws among the first pages. */
const HOME_FONTS = [lightFace, iconFace];
/** Grid tiles in the first row on a phone: on screen as the home appears. */
const FIRST_ROW_TILES = 2;

const preloaded = new Set<string>();

function preload(href: string, as: 'image' | 'font', priority: 'high' | 'low' | 'auto'): void {
  if (preloaded.has(href)) return;
  preloaded.add(href);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  link.fetchPriority = priority;
  if (as === 'font') {
    link.type = 'font/woff2';
    // fonts are fetched in CORS mode: a preload without it would not be used
    link.crossOrigin = 'anonymous';
  }
  document.head.appendChild(link);
}

/**
 * Asks for what the home paints as soon as the contract is read, while the init goes on: the grid
 * tiles' pictures (the first row's with high priority), its largest content, and the light face
 * and the icon font that only the home draws. They would otherwise wait for the init to end and
 * the page to lay them out.
 */
export function preloadHome(input: HomeTilesInput): void {
  if (typeof document === 'undefined') return;
  buildHomeServizi(input)
    .slice(0, GRID_TILES)
    .map((t) => safeUrl(t.urlImmagine))
    .filter((u) => /^https?:/i.test(u))
    .forEach((href, i) => preload(href, 'image', i < FIRST_ROW_TILES ? 'high' : 'low'));
  for (const font of HOME_FONTS) preload(font, 'font', 'auto');
}
