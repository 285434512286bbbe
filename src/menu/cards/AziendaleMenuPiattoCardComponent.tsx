import { memo } from 'react';
import { PicturePlaceholder, RemoteImage } from '../../shell/components/RemoteImage';
import { AllergenWarningMark } from '../allergens/AllergenWarningMark';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { parseServerColor } from '../../shell/theme/colors';
import { AllergeneGlyph, ALLERGENE_UTENTE_COLOR, TintedNetworkIcon } from '../allergens/AllergeneIcon';
import { useAllergeniUtente } from '../allergens/allergeniUtentePreferenze';
import type { AllergenInfo } from '../replies/AllergenInfo';
import type { DishInfo } from '../replies/DishInfo';
import { CustomLetterImage } from './buildCustomLetterImage';

import { allergeniDelPiatto, contieneAllergeniUtente, iconeVisibili } from './dishAllergens';
import './dishCards.css';

/** The border of a dish chosen for the food diary. */
export const DISH_SELECTED_COLOR = '#21962E';
/** Shown for a caloric label whose colour the back-end sent unreadable. */
const CALORIC_FALLBACK = '#9E9E9E';

export interface AziendaleMenuPiattoCardComponentProps {
  dish: DishInfo;
  /** The caloric label shows only with this flag and a label on the dish. */
  showCaloricLabel: boolean;
  /** A dish chosen for the diary gets a green border. */
  selected?: boolean;
  /** The border colour, when it is not the diary's green. */
  highlightColor?: string;
  onTap?: () => void;
}

/** The sRGB channels of "#rrggbb" or "rgb(a)(r, g, b…)", or null for any other form. */
function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/**
 * Black or white, whichever reads better on the band's colour: the server's colours run from
 * dark red to light amber, and white on amber cannot be read. White when the colour is unknown.
 */
export function bandTextColor(color: string): string {
  const c = channels(color);
  if (!c) return '#ffffff';
  const lin = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const l = 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? '#ffffff' : '#000000';
}

/** A band across an image's lower edge with a caloric label's description. */
export function CaloricBand({
  description,
  color,
  align = 'right',
  radius = '0 0 10px 10px',
}: {
  description: string;
  color: string;
  align?: 'right' | 'center';
  radius?: string;
}): ReactElement {
  return (
    <span
      className="velmora-caloric-band"
      data-testid="caloric-band"
      style={{
        backgroundColor: color,
        justifyContent: align === 'right' ? 'flex-end' : 'center',
        borderRadius: radius,
      }}
    >
      <span className="velmora-caloric-band-text" style={{ color: bandTextColor(color) }}>
        {description}
      </span>
    </span>
  );
}

function CountedRow<T>({
  items,
  render,
  testId,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  testId: string;
}): ReactElement {
  const { shown, more } = iconeVisibili(items);
  return (
    <span className="velmora-dish-card-box-row" data-testid={testId}>
      {shown.map(render)}
      {more > 0 && (
        <span className="velmora-dish-card-more text-body-large" data-testid={`${testId}-more`}>
          +{more}
        </span>
      )}
    </span>
  );
}

function CardAllergenIcon({ allergen }: { allergen: AllergenInfo }): ReactElement {
  return allergen.image ? (
    <TintedNetworkIcon
      url={allergen.image}
      kind="svg"
      width={20}
      height={20}
      label={allergen.name}
      text={allergen.shortName || allergen.name}
    />
  ) : (
    <AllergeneGlyph width={20} height={20} label={allergen.name} />
  );
}

/** The body of a dish card: picture, name, allergens and categories, and the dish's colour strip. */
export function AziendaleMenuPiattoCardBodyComponent({
  dish,
  showCaloricLabel,
}: Pick<AziendaleMenuPiattoCardComponentProps, 'dish' | 'showCaloricLabel'>): ReactElement {
  const utente = useAllergeniUtente();
  const allergeni = allergeniDelPiatto(dish);
  const avvisa = allergeni.length > 0 && contieneAllergeniUtente(allergeni, utente);
  const colore = dish.color ?? '';
  const hasColor = colore !== '';
  const label = showCaloricLabel ? dish.caloricIcon : null;
  const padded: CSSProperties = hasColor ? { paddingTop: 16, paddingBottom: 16 } : {};
  return (
    <div className="velmora-dish-card-content" style={hasColor ? undefined : { padding: '16px 16px 16px 0' }}>
      <div className="velmora-dish-card-image" style={padded}>
        <span className="velmora-dish-card-image-clip">
          <RemoteImage
            src={dish.imageUrl}
            alt=""
            loading="lazy"
            decoding="async"
            fallback={<PicturePlaceholder testId="dish-image-placeholder" />}
          />
          {label && (
            <CaloricBand
              description={label.description}
              color={parseServerColor(label.color, CALORIC_FALLBACK)}
            />
          )}
        </span>
      </div>
      <div className="velmora-dish-card-middle" style={padded}>
        <div className="velmora-dish-card-name text-title-large" data-testid="dish-card-name">
          {dish.name}
        </div>
        <div className="velmora-dish-card-boxes">
          {allergeni.length > 0 ? (
            <span
              className="velmora-dish-card-box"
              data-testid="dish-card-allergens"
              data-warning={avvisa}
              style={{ borderColor: avvisa ? ALLERGENE_UTENTE_COLOR : 'transparent' }}
            >
              {avvisa && <AllergenWarningMark />}
              <CountedRow
                items={allergeni}
                testId="dish-card-allergen-icons"
                render={(a, i) => <CardAllergenIcon key={`${a.id}-${i}`} allergen={a} />}
              />
            </span>
          ) : (
            <span className="velmora-dish-card-box-space" />
          )}
          {dish.customLetters.length > 0 ? (
            <span className="velmora-dish-card-box velmora-dish-card-letters" data-testid="dish-card-letters">
              <CountedRow
                items={dish.customLetters}
                testId="dish-card-letter-icons"
                render={(l, i) => <CustomLetterImage key={`${l.id}-${i}`} letter={l} size={20} />}
              />
            </span>
          ) : (
            <span className="velmora-dish-card-box-space" />
          )}
        </div>
      </div>
      {hasColor && (
        <span
          className="velmora-dish-card-strip"
          data-testid="dish-card-strip"
          // an unreadable colour leaves the strip empty rather than the card broken
          style={{ backgroundColor: parseServerColor(colore, 'transparent') }}
        />
      )}
    </div>
  );
}

/**
 * A dish of a menu reply as a card: its border turns green when chosen for the diary, and its
 * allergen box red when the dish holds one of the user's allergens.
 */
export const AziendaleMenuPiattoCardComponent = memo(function AziendaleMenuPiattoCardComponent({
  dish,
  showCaloricLabel,
  selected = false,
  highlightColor,
  onTap,
}: AziendaleMenuPiattoCardComponentProps): ReactElement {
  const border = highlightColor ?? (selected ? DISH_SELECTED_COLOR : 'transparent');
  return (
    <button
      type="button"
      className="velmora-dish-card"
      style={{ borderColor: border }}
      onClick={onTap}
      data-testid="dish-card"
      data-dish-id={dish.id}
      data-allergen-ids={allergeniDelPiatto(dish)
        .map((a) => a.id)
        .join(',')}
      data-selected={selected}
    >
      <AziendaleMenuPiattoCardBodyComponent dish={dish} showCaloricLabel={showCaloricLabel} />
    </button>
  );
});
