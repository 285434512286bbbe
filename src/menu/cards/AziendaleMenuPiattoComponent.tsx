import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { PicturePlaceholder, RemoteImage } from '../../shell/components/RemoteImage';
import { AllergenWarningMark } from '../allergens/AllergenWarningMark';
import { createElement } from 'react';
import { showsCaloricLabels } from '../../core/contracts/primaryContract';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { safeUrl } from '../../shell/components/safeUrl';
import { useRouteContext } from '../../shell/navigation/RouteContext';
import { cssColor } from '../../shell/theme/colors';
import { ALLERGENE_UTENTE_COLOR, AllergeneIcon } from '../allergens/AllergeneIcon';
import { useAllergeniUtente } from '../allergens/allergeniUtentePreferenze';
import { DishDetailPage } from '../detail/DishDetailPage';
import type { Piatto } from '../records/Piatto';
import { CaloricBand } from './AziendaleMenuPiattoCardComponent';
import './dishCards.css';

export interface AziendaleMenuPiattoComponentProps {
  dish: Piatto;
  /** Replaces the default tap. */
  onTap?: () => void;
  /** CSS margin around the tile. */
  margin?: string;
  /** CSS border radius of the tile. */
  borderRadius?: string;
  /** CSS border radius of the picture. */
  imageBorderRadius?: string;
  imageUrl?: string | null;
  /** CSS padding around the picture. */
  imagePadding?: string;
  name?: ReactNode;
  nameClassName?: string;
  /** A 20-high gap under the name. */
  gapUnderName?: boolean;
  /** CSS border radius of the caloric band. */
  caloricBandRadius?: string;
  /** Without `onTap`, a tap opens the dish's detail. */
  opensDetail?: boolean;
  showAllergens?: boolean;
  /** Replaces the allergen row at the tile's end. */
  trailing?: ReactNode;
  testId?: string;
  /**
   * Whether the caloric band shows, when the caller already knows it from the primary contract:
   * long lists pass it once instead of every tile reading the contract again.
   */
  caloricBand?: boolean;
}

/**
 * A stored dish as a tile, as the rating and fridge pages list them: red-bordered when it holds one
 * of the user's allergens (main or trace); its grid shows the main ones, the user's in red.
 */
export function AziendaleMenuPiattoComponent({
  dish,
  onTap,
  margin = '10px 16px',
  borderRadius = '10px',
  imageBorderRadius = '10px',
  imageUrl = dish.urlImmagine,
  imagePadding = '0 0 0 12px',
  name = dish.nome ?? '',
  nameClassName,
  gapUnderName = true,
  caloricBandRadius = '0 0 10px 10px',
  opensDetail = true,
  showAllergens = true,
  trailing,
  testId = 'dish-tile',
  caloricBand,
}: AziendaleMenuPiattoComponentProps): ReactElement {
  const route = useRouteContext();
  const utente = useAllergeniUtente();
  const avvisa = [...dish.allergeniPrincipali, ...dish.allergeniTracce].some((a) => utente.includes(a.id));
  const icona = (caloricBand ?? showsCaloricLabels()) ? dish.iconaCalorica : null;
  const src = safeUrl(imageUrl);

  const tap = () => {
    if (onTap) return onTap();
    if (!opensDetail || !route) return;
    try {
      const info = dish.toDishInfo();
      void route.navigator.push(createElement(DishDetailPage, { dish: info }));
    } catch (e) {
      // a stored dish missing an id or a name cannot be asked for its detail
      appLog(`AziendaleMenuPiattoComponent >> dettaglio non apribile >> ${errorText(e)}`);
    }
  };

  const style: CSSProperties = {
    margin,
    borderRadius,
    borderColor: avvisa ? ALLERGENE_UTENTE_COLOR : 'var(--velmora-surface-color)',
  };
  return (
    <button
      type="button"
      className="velmora-dish-tile"
      style={style}
      onClick={tap}
      data-testid={testId}
      data-dish-id={dish.id ?? ''}
      data-warning={avvisa}
    >
      <span style={{ padding: imagePadding, flex: 'none' }}>
        <span className="velmora-dish-tile-image" style={{ borderRadius: imageBorderRadius }}>
          <RemoteImage
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            fallback={<PicturePlaceholder testId="dish-image-placeholder" />}
          />
          {icona && (
            <CaloricBand
              description={icona.descrizione}
              color={cssColor(icona.colore)}
              align="center"
              radius={caloricBandRadius}
            />
          )}
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, paddingLeft: 12, display: 'flex', flexDirection: 'column' }}>
        <span
          className={nameClassName ?? 'text-body-large'}
          data-testid="dish-tile-name"
          style={
            trailing === undefined ? { paddingRight: 8, overflow: 'hidden' } : { padding: '4px 8px 4px 0' }
          }
        >
          {name}
        </span>
        {gapUnderName && trailing === undefined && <span style={{ height: 20, flex: 'none' }} />}
        {/* the allergens stay beside whatever the tile adds at its end (a rating's face, say) */}
        {((showAllergens && dish.allergeniPrincipali.length > 0) || avvisa) && (
          <span
            className="velmora-allergene-grid"
            style={{ paddingRight: 8 }}
            data-testid="dish-tile-allergens"
          >
            {avvisa && <AllergenWarningMark size={16} />}
            {showAllergens &&
              dish.allergeniPrincipali.map((a, i) => (
                <span key={`${a.id}-${i}`} style={{ padding: '0 1px' }}>
                  <AllergeneIcon
                    allergene={a}
                    width={18}
                    height={18}
                    color={utente.includes(a.id) ? ALLERGENE_UTENTE_COLOR : null}
                  />
                </span>
              ))}
          </span>
        )}
      </span>
      {trailing}
    </button>
  );
}
