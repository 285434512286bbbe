/*
 * Draws the detail of a dish as a column of sections with an optional bar below it. Opening the
 * sheet creates a bloc and sends it one fetch event; the state that comes back selects the
 * placeholder, the error view with its retry, or the loaded body. The body takes the name and
 * image from the dish it was given, and the remaining sections from the loaded record, leaving out
 * those with nothing to show. The bar depends only on the mode, so it stays in place while the
 * body changes.
 */
import type { ReactElement, ReactNode } from 'react';
import { RemoteImage } from '../../shell/components/RemoteImage';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { SafeMarkdown } from '../../shell/components/SafeMarkdown';
import { ShimmerPlaceholder } from '../../shell/components/ShimmerPlaceholder';
import { safeUrl } from '../../shell/components/safeUrl';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import { ALLERGENE_UTENTE_COLOR, AllergeneIcon, ICON_COLOR } from '../allergens/AllergeneIcon';
import { useAllergeniUtente } from '../allergens/allergeniUtentePreferenze';
import { CustomLetterImage } from '../cards/buildCustomLetterImage';
import type { DettaglioPiatto } from '../records/DettaglioPiatto';
import type { Piatto } from '../records/Piatto';
import type { DishInfo } from '../replies/DishInfo';
import { AziendaleDettaglioPiattoImmagineComponent } from './AziendaleDettaglioPiattoImmagineComponent';
import { AziendaleShadowClipComponent } from './AziendaleShadowClipComponent';
import { AziendaleTabellaNutrizionaleComponent } from './AziendaleTabellaNutrizionaleComponent';
import {
  DishDetailBloc,
  DishDetailError,
  DishDetailLoaded,
  DishDetailLoading,
  MRMPFetchDetails,
} from './DishDetailBloc';
import { menuDiary } from '../viewer/menuDiary';
import { ripartizioneEnergetica } from './energySplit';
import { cleanRichText } from './richText';
import './dishDetail.css';
import { formatNumberInText, formatPercent } from '../../shell/components/format';

export interface DishDetailSheetProps {
  dish: DishInfo;
  /** Food-diary mode: the diary button is the bottom bar. */
  diaryMode: boolean;
  /** Reservation mode: the add-to-cart row is the bottom bar; it wins over the diary mode. */
  reservationMode: boolean;
  /**
   * The element a surrounding sheet scrolls the content in (null while it mounts). When given, the
   * content flows inside it; without it, the content scrolls itself.
   */
  scrollHost?: HTMLElement | null;
  /** The diary button, shown in food-diary mode (its holder lives with the menu page). */
  diaryBar?: ReactNode;
  /** The take-away add-to-cart row, shown in reservation mode. */
  reservationBar?: ReactNode;
  /** Makes the holder (tests). */
  createBloc?: () => DishDetailBloc;
}

/**
 * Back-end text goes through cleanRichText first and is then rendered by SafeMarkdown. The colour
 * is set on the wrapper so that the rendered elements inherit it; without one, no inline style is
 * written and the stylesheet decides.
 */
function RichText({
  html,
  className = 'text-body-medium',
  color,
}: {
  html: string | null;
  className?: string;
  color?: string;
}) {
  return (
    <div className="velmora-dish-detail-rich" style={color ? { color } : undefined}>
      <SafeMarkdown html={cleanRichText(html)} className={className} />
    </div>
  );
}

/**
 * The key serves both as the translation key and as the end of the test id, so renaming a key
 * changes the id as well.
 */
function SectionTitle({ titleKey }: { titleKey: string }): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="velmora-dish-detail-section-title" data-testid={`section-${titleKey}`}>
      <h2 className="text-title-large velmora-section-heading">{t(titleKey)}</h2>
      <hr className="velmora-list-row-divider" />
    </div>
  );
}

/** The scrolling column: the page's own, unless a sheet around it does the scrolling. */
function Scroller({ hosted, children }: { hosted: boolean; children: ReactNode }): ReactElement {
  // An IonContent scrolls by itself, so inside a sheet that already scrolls it would nest a second
  // scrolling area; a plain div lets the content flow. Both branches keep the same test id.
  return hosted ? (
    <div data-testid="dish-detail-scroll">{children}</div>
  ) : (
    <IonContent className="velmora-dish-detail-scroll" data-testid="dish-detail-scroll">
      {children}
    </IonContent>
  );
}

/**
 * Purely decorative, so hidden from screen readers. The placeholder and the loaded body both draw
 * it, which keeps it in place when loading ends.
 */
function DragHandle(): ReactElement {
  return <span className="velmora-dish-detail-handle" aria-hidden="true" />;
}

/**
 * Image and name share the width 3 to 6. The minWidth of 0 lets both columns shrink below the
 * width of their content, so a long name cannot push the row wider than the sheet.
 */
function Header({ dish }: { dish: DishInfo }): ReactElement {
  return (
    <div className="velmora-dish-detail-header">
      <div style={{ flex: 3, minWidth: 0 }}>
        <AziendaleDettaglioPiattoImmagineComponent dish={dish} />
      </div>
      <div
        className="text-display-small velmora-dish-detail-name"
        style={{ flex: 6, minWidth: 0 }}
        data-testid="dish-detail-name"
      >
        {dish.name}
      </div>
    </div>
  );
}

/**
 * Draws a legend and a bar from the same shares, so the colours match. Each bar piece takes its
 * percentage of the viewport width less 5px: at 400px wide, a share of 54 gives 395 × 0.54 =
 * 213.3px.
 */
function EnergySplit({ dettaglio }: { dettaglio: DettaglioPiatto }): ReactElement | null {
  const { t } = useTranslation();
  const quote = ripartizioneEnergetica(dettaglio.valoriNutrizionali);
  // Without a usable split the whole section goes, heading included, so no title is left standing
  // over nothing.
  if (!quote) return null;
  return (
    <section data-testid="dish-detail-energy">
      <SectionTitle titleKey="visualizza_menu_informazioni_nutrizionali" />
      <div className="velmora-dish-detail-energy-legend">
        {quote.map((q) => (
          <span key={q.labelKey} data-testid="energy-share">
            {/* the colour marks the share (as in the bar below); the text keeps the text colour to read */}
            <span className="velmora-energy-swatch" style={{ background: q.color }} aria-hidden="true" />
            <span className="text-body-large">{t(q.labelKey)}</span>
            <span className="text-headline-small" data-testid="energy-share-value">
              {formatPercent(q.percentuale)}
            </span>
          </span>
        ))}
      </div>
      <div className="velmora-dish-detail-energy-bar">
        {quote.map((q) => (
          <span
            key={q.labelKey}
            style={{ width: `calc((100vw - 5px) * ${q.percentuale} / 100)`, background: q.color }}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Expects a non-empty list: the caller checks that, and that nutritional values are to be shown,
 * since the heading is drawn in any case. Missing names and values become empty text. The
 * percentage is compared with null, so a 0 is still printed.
 */
function Declarations({ dettaglio }: { dettaglio: DettaglioPiatto }): ReactElement {
  // The card colour is set inline, so the theme has to be read here instead of being left to the
  // stylesheet.
  const dark = useThemeMode() === 'dark';
  const { t } = useTranslation();
  // The first card has a left margin of 30px and the others 10px, which sets the start of the row
  // in from the edge while the cards still scroll up to it.
  return (
    <section data-testid="dish-detail-declaration">
      <SectionTitle titleKey="visualizza_menu_dichiarazione_nutrizionale" />
      {/* a row that scrolls sideways: reachable by keyboard too */}
      <div
        className="velmora-dish-detail-declarations"
        tabIndex={0}
        role="group"
        aria-label={t('visualizza_menu_dichiarazione_nutrizionale')}
      >
        {dettaglio.dichiarazioniNutrizionali.map((d, i) => (
          <AziendaleShadowClipComponent
            key={i}
            shadow={{ color: 'rgba(0, 0, 0, 0.18)', blurRadius: 8 }}
            style={{ margin: i === 0 ? '0 10px 0 30px' : '0 10px', flex: 'none' }}
          >
            <div
              className="velmora-dish-detail-declaration"
              style={{ background: dark ? '#464649' : '#DBDBDB' }}
              data-testid="declaration-card"
            >
              <span className="text-title-large">{d.nome ?? ''}</span>
              <span className="text-body-medium" style={{ padding: '2px 0 15px' }}>
                {formatNumberInText(d.valore ?? '')}
              </span>
              <span className="text-headline-small">
                {d.percentuale === null ? '' : formatPercent(d.percentuale)}
              </span>
            </div>
          </AziendaleShadowClipComponent>
        ))}
      </div>
      {dettaglio.fonteDichiarazioniNutrizionali && (
        <p className="text-body-medium velmora-dish-detail-source" style={{ margin: 0 }}>
          {dettaglio.fonteDichiarazioniNutrizionali}
        </p>
      )}
    </section>
  );
}

/**
 * Lays out the loaded dish. Allergens, traces and letters sit on the record itself, whereas
 * preparation, ingredients and nutrition sit in its dettaglio, which can be absent; in that case
 * the former are still drawn.
 */
function DetailBody({
  dish,
  piatto,
  scrollHost,
}: {
  dish: DishInfo;
  piatto: Piatto;
  scrollHost?: HTMLElement | null;
}) {
  const { t } = useTranslation();
  // Ids of the allergens the user has chosen, matched below against the main allergens only;
  // traces are listed without highlighting.
  const utente = useAllergeniUtente();
  const dettaglio = piatto.dettaglio;
  // Only a real true counts. Null, or a missing dettaglio, means that the values are not to be
  // shown.
  const visualizza = dettaglio?.visualizzaValoriNutrizionali === true;
  // Null and a missing detail both become an empty string, so one comparison decides whether the
  // section appears.
  const preparazione = dettaglio?.preparazione ?? '';
  const ingredienti = dettaglio?.ingredienti ?? [];
  const tracce = piatto.allergeniTracce;
  // The three nutrition sections have different conditions. Declarations need entries and the
  // flag. The energy split ignores the flag and relies on the values alone. The table is left out
  // only when there are no values and the flag is off, so the flag with an empty list still gives
  // a table with its header row. The scroller is hosted even while scrollHost is null, because
  // only undefined means that there is no surrounding sheet.
  return (
    <>
      <DragHandle />
      <Scroller hosted={scrollHost !== undefined}>
        <div style={{ paddingBottom: 20 }} data-testid="dish-detail-body">
          <Header dish={dish} />
          {preparazione !== '' && (
            <section data-testid="dish-detail-preparation">
              <SectionTitle titleKey="preparazione" />
              <div className="velmora-dish-detail-indent">
                <RichText html={preparazione} />
              </div>
            </section>
          )}
          {ingredienti.length > 0 && (
            <section data-testid="dish-detail-ingredients">
              <SectionTitle titleKey="visualizza_menu_ingredienti" />
              <div className="velmora-dish-detail-list">
                {ingredienti.map((ing, i) => {
                  // The address passes through safeUrl before it reaches an image; when that
                  // yields nothing, the row has its texts only and no empty frame.
                  const src = safeUrl(ing.Immagine);
                  return (
                    <div key={i} className="velmora-dish-detail-row" data-testid="ingredient-row">
                      {src && (
                        <span className="velmora-dish-detail-ingredient-image">
                          <RemoteImage src={src} alt="" loading="lazy" decoding="async" />
                        </span>
                      )}
                      <span className="velmora-dish-detail-row-texts">
                        <RichText html={ing.Nome} className="text-body-large" />
                        <RichText html={ing.Quantità} className="text-body-medium" />
                      </span>
                    </div>
                  );
                })}
              </div>
            </section>
          )}
          {piatto.letterePersonalizzate.length > 0 && (
            <section data-testid="dish-detail-categories">
              <SectionTitle titleKey="categorie" />
              <div className="velmora-dish-detail-list">
                {piatto.letterePersonalizzate.map((l, i) => (
                  <div
                    key={`${l.id}-${i}`}
                    className="velmora-dish-detail-row"
                    data-testid="dish-detail-category-row"
                  >
                    <CustomLetterImage letter={l} size={64} />
                    <span className="text-body-large">{l.label}</span>
                  </div>
                ))}
              </div>
            </section>
          )}
          {piatto.allergeniPrincipali.length > 0 && (
            <section data-testid="dish-detail-allergens">
              <SectionTitle titleKey="visualizza_menu_contenuti_allergeni" />
              <div className="velmora-dish-detail-list">
                {piatto.allergeniPrincipali.map((a, i) => {
                  // An allergen without an id can never be the user's own. The result colours both
                  // the icon and the name, and is exposed as data-mine.
                  const mine = a.id !== null && utente.includes(a.id);
                  return (
                    <div
                      key={`${a.id}-${i}`}
                      className="velmora-dish-detail-row"
                      data-testid="allergen-row"
                      data-mine={mine}
                    >
                      <AllergeneIcon
                        allergene={a}
                        width={40}
                        height={40}
                        color={mine ? ALLERGENE_UTENTE_COLOR : ICON_COLOR}
                      />
                      <RichText
                        html={a.nome}
                        className="text-body-large"
                        color={mine ? ALLERGENE_UTENTE_COLOR : undefined}
                      />
                    </div>
                  );
                })}
              </div>
            </section>
          )}
          {tracce.length > 0 && (
            <section data-testid="dish-detail-traces" className="velmora-dish-detail-traces">
              <RichText
                html={`${t('visualizza_menu_puo_contenere_tracce')} ${tracce.map((a) => `${a.nome ?? ''}, `).join('')}`}
              />
            </section>
          )}
          {dettaglio && dettaglio.dichiarazioniNutrizionali.length > 0 && visualizza && (
            <Declarations dettaglio={dettaglio} />
          )}
          {dettaglio && <EnergySplit dettaglio={dettaglio} />}
          {dettaglio && !(dettaglio.valoriNutrizionali.length === 0 && !visualizza) && (
            <section data-testid="dish-detail-values">
              <SectionTitle titleKey="visualizza_menu_valori_nutrizionali" />
              <AziendaleTabellaNutrizionaleComponent valori={dettaglio.valoriNutrizionali} />
              {dettaglio.fonteValoriNutrizionali && (
                <p className="text-body-medium" style={{ margin: 0, padding: '10px 35px 0' }}>
                  {dettaglio.fonteValoriNutrizionali}
                </p>
              )}
            </section>
          )}
        </div>
      </Scroller>
    </>
  );
}

/**
 * Grey shapes laid out like the loaded body, with an image beside two lines and then five rows, so
 * the content moves less when it arrives.
 */
function Placeholder(): ReactElement {
  return (
    <>
      <DragHandle />
      <div className="velmora-dish-detail-placeholder" data-testid="dish-detail-loading">
        <div style={{ display: 'flex', gap: 20 }}>
          <ShimmerPlaceholder width="33%" height={150} radius={10} />
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <ShimmerPlaceholder height={10} />
            <ShimmerPlaceholder height={10} width="60%" />
          </span>
        </div>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 20, marginTop: 20 }}>
            <ShimmerPlaceholder width={60} height={60} radius={10} />
            <span
              style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10, justifyContent: 'center' }}
            >
              <ShimmerPlaceholder height={15} />
              <ShimmerPlaceholder height={15} width="70%" />
            </span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The content of a dish's detail sheet: everything the back end knows about the dish, loaded when
 * the sheet opens, and the bar of the mode it was opened in.
 */
export function DishDetailSheet({
  dish,
  diaryMode,
  reservationMode,
  scrollHost,
  diaryBar,
  reservationBar,
  createBloc,
}: DishDetailSheetProps): ReactElement {
  const { t } = useTranslation();
  // Both functions are new on every render, yet the bloc is created and given its fetch event
  // once, so drawing again does not load again. The event captures the dish of that moment. The
  // promise from add is dropped because results and failures arrive as states.
  const bloc = useBloc(
    createBloc ?? (() => new DishDetailBloc()),
    (b) => void b.add(new MRMPFetchDetails(dish)),
  );
  // Draws the sheet again whenever the bloc emits, which is what moves it from placeholder to body
  // or error.
  const state = useBlocState(bloc);

  let body: ReactNode;
  // The retry sends the same event to the same bloc. Its handler emits the loading state first, so
  // the error gives way to the placeholder at once.
  if (state instanceof DishDetailError) {
    body = (
      <div className="velmora-dish-detail-error">
        {widgetsHandleError(state.error, () => void bloc.add(new MRMPFetchDetails(dish)))}
      </div>
    );
  } else if (state instanceof DishDetailLoaded) {
    // scrollHost is handed on as it is, because the body tells null from undefined.
    body = <DetailBody dish={dish} piatto={state.piatto} scrollHost={scrollHost} />;
  } else if (state instanceof DishDetailLoading) {
    body = <Placeholder />;
  } else {
    // Of the four states only the initial one gets here, the state the bloc holds until its
    // handler has emitted the loading state.
    body = (
      <p className="text-body-large velmora-dish-detail-empty" data-testid="dish-detail-not-found">
        {t('piatto_non_trovato')}
      </p>
    );
  }

  let bar: ReactNode = null;
  // Reservation mode is tested first and does not fall through: without a reservation bar there is
  // no bar at all, even if the diary mode is on too.
  if (reservationMode) {
    bar = reservationBar ? <div className="velmora-dish-detail-reservation-bar">{reservationBar}</div> : null;
  } else if (diaryMode) {
    // Held in a capitalised variable because JSX takes a lowercase name for an HTML tag. With no
    // diary registered, the optional chaining leaves it undefined.
    const DiaryButton = menuDiary()?.DishButton;
    // A bar passed in by the caller comes first; the registered button is used only when that is
    // null or undefined. With neither, no empty wrapper is drawn.
    const diary = diaryBar ?? (DiaryButton ? <DiaryButton dish={dish} /> : null);
    bar = diary ? <div className="velmora-dish-detail-diary-bar">{diary}</div> : null;
  }

  // The class follows the same undefined test as the scroller, so styling and scrolling agree from
  // the first render, while the host is still null.
  return (
    <div
      className={scrollHost !== undefined ? 'velmora-dish-detail hosted' : 'velmora-dish-detail'}
      data-testid="dish-detail"
      data-dish-id={dish.id}
    >
      {body}
      {bar}
    </div>
  );
}
