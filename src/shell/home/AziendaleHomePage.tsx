/*
 * Draws the landing screen from one snapshot taken at mount. readHomeData gathers the primary
 * contract, the user and the features' tiles, and passes them through buildHomeServizi, which
 * filters and orders them. The component splits the result into picture tiles and rows, and sends
 * a tap on either to the navigator by route name. The width of the grid is the one thing measured
 * live: useWidth feeds gridColumns, so a resize changes the columns without reading the data
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, RefObject } from 'react';
import { IonContent } from '../ionic';
import { useTranslation } from 'react-i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { appLog } from '../../core/log';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { brandLogoAsset } from '../components/AppBar';
import { FaIcon } from '../components/FaIcon';
import { RemoteImage } from '../components/RemoteImage';
import { translateKey } from '../components/translateKey';
import type { AppNavigator } from '../navigation/AppNavigator';
import { useNavigator, useRefuseBackNavigation } from '../navigation/RouteContext';
import { useThemeMode } from '../theme/ThemeContext';
import type { AziendaleHomeServizio } from './AziendaleHomeServizio';
import { buildHomeServizi, GRID_TILES, USER_ICON } from './AziendaleHomeServizio';
import { useFeatures } from '../feature';
import type { Feature } from '../feature';
import './AziendaleHomePage.css';
import { SIGN_IN_ROUTE, PROFILO_ROUTE } from '../routeNames';

export { GRID_TILES };
/**
 * Both sizes are in CSS pixels, as is the clientWidth they are compared with. The inline style
 * sets only the columns, so the gap here counts in the arithmetic and does not itself space the
 * tiles.
 */
const GRID_MAX_CELL = 250;
const GRID_GAP = 20;

/** The signed-in user's name, or null when nobody is signed in. */
export function nomeUtente(utente: unknown): string | null {
  // Null is the signed-out answer and nothing else returns it; callers rely on that to tell it
  // from the empty string at the end.
  if (utente === null || utente === undefined) return null;
  if (typeof utente === 'object') {
    const u = utente as Record<string, unknown>;
    // The first key holding a non-blank string wins, and the text is returned untrimmed. With {
    // Name: ' ', name: 'Ada' } the blank Name is passed over and the result is 'Ada'.
    for (const key of ['Name', 'name', 'nome']) {
      const v = u[key];
      if (typeof v === 'string' && v.trim() !== '') return v;
    }
  }
  // a user whose name cannot be read is still signed in
  return '';
}

/**
 * Everything the page shows, computed together so that the user header and the tiles agree on
 * whether somebody is signed in.
 */
interface HomeData {
  contratto: Contratto | null;
  signedIn: boolean;
  /** A token is stored but could not be checked in this run. */
  tokenUnchecked: boolean;
  /**
   * Null when signed out; an empty string when somebody is signed in but no name could be read, in
   * which case the header shows no text.
   */
  userName: string | null;
  tiles: AziendaleHomeServizio[];
}

/**
 * Runs synchronously during the first render, so it must not throw for a contract that cannot be
 * read, and it reads only what is already in memory or handed in.
 */
function readHomeData(navigator: AppNavigator, features: readonly Feature[]): HomeData {
  let contratto: Contratto | null = null;
  try {
    // A failure here leaves the contract null instead of breaking the page: tiles that depend on a
    // service flag drop out, while those without a flag can still appear.
    contratto = ContrattiProvider.ottieniContrattoPrimario();
  } catch (e) {
    appLog(`AziendaleHomePage >> contratto primario non leggibile >> ${String(e)}`);
  }
  // The app state is touched only after isCreated says it exists; before that the user counts as
  // signed out.
  const utente = AziendaleAppState.isCreated ? AziendaleAppState.instance.utente : undefined;
  const userName = nomeUtente(utente);
  // Compared with null and not tested for truthiness, because an empty name still means signed in.
  const signedIn = userName !== null;
  const tokenUnchecked =
    !signedIn && AziendaleAppState.isCreated && AziendaleAppState.instance.flavor.authForm.isTokenUnchecked;
  // Features that declare no tiles add nothing to the list. buildHomeServizi sorts a copy, so the
  // order of the features matters only between tiles with an equal order value.
  const tiles = buildHomeServizi({
    contratto,
    signedIn,
    tiles: features.flatMap((f) => f.tiles ?? []),
    // The navigator's own route table decides, so a tile is kept only if tapping it can find a
    // page.
    hasRoute: (name) => navigator.routes.find(name) !== undefined,
  });
  appLog(`AziendaleHomePage >> servizi >> ${tiles.map((t) => t.route).join(', ')}`);
  return { contratto, signedIn, tokenUnchecked, userName, tiles };
}

/** Columns of a grid whose cells are at most 250 wide and 20 apart. */
export function gridColumns(width: number): number {
  // Written as a negation so that NaN is caught along with zero and negative widths. Zero is what
  // the first render passes, before the grid is measured, hence two columns at first.
  if (!(width > 0)) return 2;
  // Rounding up is what keeps a cell within the maximum. A width of 360 gives 380 / 270 = 1.41, so
  // 2 columns of 170; 520 gives exactly 2 columns of 250; 521 already gives 3.
  return Math.max(1, Math.ceil((width + GRID_GAP) / (GRID_MAX_CELL + GRID_GAP)));
}

/**
 * Hands back a ref to attach and the element's current width, 0 until measured. The effect runs
 * only after mount, so an element attached later would stay at 0; here the tiles never change, so
 * the grid is either there from the start or not at all.
 */
function useWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured at once, so the width is right even where no ResizeObserver exists; there it simply
    // stops following later resizes.
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** A grid tile's picture; the first row's are on screen at once, and asked for first. */
function TileImage({ url, first }: { url: string | null; first: boolean }): ReactElement | null {
  // only a web address: the tile's band says what the service is, without its picture
  if (!url || !/^https?:/i.test(url.trim())) return null;
  return (
    <RemoteImage
      className="velmora-home-tile-image"
      src={url}
      alt=""
      // not lazy: a lazy picture does not take the copy asked for ahead of the page
      fetchPriority={first ? 'high' : 'auto'}
      fallback={null}
    />
  );
}

interface TileProps {
  tile: AziendaleHomeServizio;
  onOpen: (route: string) => void;
}

/**
 * A native button, so focus and keyboard activation come from the browser, unlike RowTile, which
 * has to add them by hand.
 */
function GridTile({ tile, onOpen, first }: TileProps & { first: boolean }): ReactElement {
  return (
    <button
      type="button"
      className="velmora-home-grid-cell velmora-card rounded"
      data-testid="home-tile"
      data-route={tile.route}
      onClick={() => onOpen(tile.route)}
    >
      <TileImage url={tile.urlImmagine} first={first} />
      <span className="velmora-home-tile-band">
        <span className="velmora-home-tile-title text-headline-small">{translateKey(tile.titolo)}</span>
        {tile.sottotitolo && (
          <span className="velmora-home-tile-subtitle text-body-medium">
            {translateKey(tile.sottotitolo)}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The card is given the button role, so it also needs a tab stop and its own key handling to be
 * usable without a pointer.
 */
function RowTile({ tile, onOpen }: TileProps): ReactElement {
  return (
    <AziendaleCardComponent
      role="button"
      tabIndex={0}
      className="velmora-home-row"
      data-testid="home-row"
      data-route={tile.route}
      onClick={() => onOpen(tile.route)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          onOpen(tile.route);
        }
      }}
    >
      <FaIcon codePoint={tile.icona} size={30} className="velmora-home-row-icon" />
      <span className="velmora-home-row-texts">
        <span className="velmora-home-row-title text-headline-small">{translateKey(tile.titolo)}</span>
        {tile.sottotitolo && (
          <span className="velmora-home-row-subtitle text-body-medium">{translateKey(tile.sottotitolo)}</span>
        )}
      </span>
    </AziendaleCardComponent>
  );
}

/**
 * The cast is needed because CSSProperties does not know custom properties; --background is the
 * one IonContent reads for its own background.
 */
const pageBackground = (dark: boolean) => ({ '--background': dark ? '#000000' : '#F9F9F9' }) as CSSProperties;

/**
 * The home page: the caterer logo, the user header and one tile per service of the primary
 * contract. Contract, user and tiles are read once: a change of either restarts the app.
 */
export function AziendaleHomePage(): ReactElement {
  useRefuseBackNavigation();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const mode = useThemeMode();
  const features = useFeatures();
  // Passing a function keeps the contract read and its logging out of later renders, such as those
  // a width change causes.
  const [data] = useState(() => readHomeData(navigator, features));
  const [gridRef, gridWidth] = useWidth<HTMLDivElement>();

  const open = (route: string) => {
    appLog(`AziendaleHomePage >> apro >> ${route}`);
    void navigator.pushNamed(route);
  };

  // With 6 tiles the first 4 go to the grid and 2 become rows; with 4 or fewer the second slice is
  // empty and the row block is not drawn.
  const grid = data.tiles.slice(0, GRID_TILES);
  const rows = data.tiles.slice(GRID_TILES);

  return (
    <IonContent style={pageBackground(mode === 'dark')} data-testid="home-page">
      <div className="velmora-home">
        <div className="velmora-home-logo">
          <img src={brandLogoAsset(mode)} alt="Brocant" data-testid="home-logo" />
        </div>

        <button
          type="button"
          className="velmora-home-user"
          data-testid="home-user"
          onClick={() => open(data.signedIn ? PROFILO_ROUTE : SIGN_IN_ROUTE)}
        >
          <img src={`${import.meta.env.BASE_URL}${USER_ICON}`} alt="" width={85} height={85} />
          <span className="velmora-home-user-name text-headline-medium" data-testid="home-user-name">
            {data.signedIn ? data.userName : t('accedi_registrati')}
          </span>
        </button>

        {data.tokenUnchecked && (
          <div
            className="velmora-home-unchecked velmora-card rounded"
            role="status"
            data-testid="home-token-unchecked"
          >
            <FaIcon codePoint={0xf071} size={24} />
            <p className="text-body-medium">{t('accesso_non_verificato')}</p>
            <button
              type="button"
              className="velmora-home-unchecked-retry"
              data-testid="home-token-retry"
              // the init checks the stored token again and signs in with it, without the form
              onClick={() => {
                appLog("AziendaleHomePage >> verifico di nuovo l'accesso");
                void navigator.restart();
              }}
            >
              {t('accesso_non_verificato_riprova')}
            </button>
          </div>
        )}

        {data.tiles.length === 0 ? (
          <div className="velmora-home-empty" data-testid="home-empty">
            <FaIcon codePoint={0xf2e7} size={40} />
            <p className="text-body-medium">{t('home_nessun_servizio')}</p>
          </div>
        ) : (
          <div
            ref={gridRef}
            className="velmora-home-grid"
            data-testid="home-grid"
            style={{ gridTemplateColumns: `repeat(${gridColumns(gridWidth)}, minmax(0, 1fr))` }}
          >
            {grid.map((tile, i) => (
              <GridTile key={tile.route} tile={tile} onOpen={open} first={i < 2} />
            ))}
          </div>
        )}

        {rows.length > 0 && (
          <div className="velmora-home-rows" data-testid="home-rows">
            {rows.map((tile) => (
              <RowTile key={tile.route} tile={tile} onOpen={open} />
            ))}
          </div>
        )}
      </div>
    </IonContent>
  );
}
