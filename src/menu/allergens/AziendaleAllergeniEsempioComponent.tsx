import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

const IMAGES = 'assets/aziendale/images/';
const RED = '#BE222B';
const ICON_COLOR = 'var(--velmora-icon-color)';

function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${IMAGES}${path}`;
}

export interface TintedAssetIconProps {
  /** Path under assets/aziendale/images/. */
  path: string;
  size: number;
  /** Any CSS colour; the theme's icon colour by default. */
  color?: string;
  label?: string;
}

/**
 * A one-colour drawing of the app's own assets, painted in a colour of the theme: the drawing is
 * used as a mask over the colour, so one file serves the light and the dark theme.
 */
export function TintedAssetIcon({
  path,
  size,
  color = ICON_COLOR,
  label,
}: TintedAssetIconProps): ReactElement {
  const url = `url("${asset(path)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
  };
  return (
    <span
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={path}
      data-color={color}
    />
  );
}

export interface AziendaleAllergeniEsempioComponentProps {
  /** The dish holds one of the user's allergens: its gluten icon and its border turn red. */
  evidenziato: boolean;
}

/** The example dish of the allergen introduction; a tap does nothing. */
export function AziendaleAllergeniEsempioComponent({
  evidenziato,
}: AziendaleAllergeniEsempioComponentProps): ReactElement {
  const { t } = useTranslation();
  return (
    <div
      className="velmora-card rounded"
      data-testid="allergeni-esempio"
      data-evidenziato={evidenziato}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '10px 16px',
        border: `1px solid ${evidenziato ? RED : 'transparent'}`,
        transition: 'border-color 0.2s',
      }}
    >
      <img
        src={asset('orecchiette_allergeni.jpg')}
        alt=""
        width={100}
        height={100}
        style={{
          flex: 'none',
          width: 100,
          height: 100,
          objectFit: 'cover',
          borderRadius: 10,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0, flex: 1 }}>
        <span className="text-headline-small">{t('allergeni_introduzione_nome_piatto')}</span>
        <hr className="velmora-list-row-divider" style={{ margin: 0 }} />
        <div style={{ display: 'flex', gap: 8 }}>
          <TintedAssetIcon path="allergeni/glutine.svg" size={18} color={evidenziato ? RED : ICON_COLOR} />
          <TintedAssetIcon path="allergeni/arachidi.svg" size={18} />
          <TintedAssetIcon path="allergeni/sedano.svg" size={18} />
        </div>
      </div>
    </div>
  );
}
