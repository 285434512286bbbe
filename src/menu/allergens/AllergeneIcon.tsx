import { useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { IonSpinner } from '../../shell/ionic';
import { FaIcon } from '../../shell/components/FaIcon';
import { safeUrl } from '../../shell/components/safeUrl';
import { IconText, RemoteImage } from '../../shell/components/RemoteImage';
import type { Allergene } from '../records/Allergene';
import { tintMaskUrl, type TintKind } from './tintMask';
import i18next from 'i18next';

/** The theme's icon colour. */
export const ICON_COLOR = 'var(--velmora-icon-color)';
/** The colour of the user's own allergens. */
export const ALLERGENE_UTENTE_COLOR = '#BE222B';

const EXCLAMATION = 0x21;

export interface TintedNetworkIconProps {
  url: string;
  kind: TintKind;
  width: number;
  height: number;
  /** Any CSS colour; the theme's icon colour by default. */
  color?: string;
  label?: string;
  /** Shown in the icon's place when it cannot be drawn (the allergen's code or name). */
  text?: string;
}

type Loaded = { url: string; mask: string } | { url: string; failed: true };

/** The text that stands for an icon that could not be drawn: the icon is all that names it. */
function IconFallback({
  text,
  width,
  height,
  color,
}: {
  text?: string;
  width: number;
  height: number;
  color: string;
}): ReactElement {
  return text ? (
    <span data-testid="allergene-icon-text" data-color={color}>
      <IconText text={text} width={width} height={height} color={color} />
    </span>
  ) : (
    <AllergeneGlyph width={width} height={height} color={color} />
  );
}

/**
 * A network icon painted in one colour: the sanitised file is the mask over the colour. While it
 * loads, a small spinner; when the host refuses the read, the icon as it is, and when that does
 * not load either, its text.
 */
export function TintedNetworkIcon({
  url,
  kind,
  width,
  height,
  color = ICON_COLOR,
  label,
  text = label,
}: TintedNetworkIconProps): ReactElement {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let live = true;
    tintMaskUrl(url, kind).then(
      (mask) => live && setLoaded({ url, mask }),
      () => live && setLoaded({ url, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url, kind]);

  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width,
    height,
  };
  const a11y = {
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
  };
  const current = loaded && loaded.url === url ? loaded : null;
  if (!current) {
    return (
      <span style={box} data-testid="allergene-icon-loading" data-color={color}>
        <IonSpinner
          name="circular"
          aria-label={i18next.t('caricamento_in_corso')}
          style={{ width: Math.min(width, 20), height: Math.min(height, 20) }}
        />
      </span>
    );
  }
  if ('failed' in current) {
    return (
      <RemoteImage
        src={url}
        fallback={<IconFallback text={text} width={width} height={height} color={color} />}
        width={width}
        height={height}
        alt={label ?? ''}
        style={{ ...box, objectFit: 'contain' }}
        data-testid="allergene-icon-img"
        data-color={color}
      />
    );
  }
  const mask = `url("${current.mask}")`;
  return (
    <span
      {...a11y}
      data-testid="allergene-icon"
      data-color={color}
      style={{
        ...box,
        backgroundColor: color,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
      }}
    />
  );
}

/** The exclamation glyph that stands for an allergen without a usable icon. */
export function AllergeneGlyph({
  width,
  height,
  color = ICON_COLOR,
  label,
}: {
  width: number;
  height: number;
  color?: string;
  label?: string;
}): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        flex: 'none',
      }}
      data-testid="allergene-glyph"
      data-color={color}
    >
      <FaIcon codePoint={EXCLAMATION} size={Math.min(width, height)} color={color} label={label} />
    </span>
  );
}

/** How an icon URL is drawn: as SVG, as a bitmap, or not at all (the glyph). */
export function iconKindOf(url: string | null | undefined): TintKind | null {
  if (!url) return null;
  if (url.endsWith('.svg')) return 'svg';
  if (url.endsWith('.png')) return 'png';
  return null;
}

export interface AllergeneIconProps {
  allergene: Allergene;
  width: number;
  height: number;
  /** The tint; the theme's icon colour by default, and null for the icon's own colours. */
  color?: string | null;
}

/** An allergen's icon, tinted; the exclamation glyph when its URL is neither SVG nor PNG. */
export function AllergeneIcon({
  allergene,
  width,
  height,
  color = ICON_COLOR,
}: AllergeneIconProps): ReactElement {
  const url = allergene.iconaURL ?? '';
  const kind = iconKindOf(url);
  const label = allergene.nome ?? undefined;
  const text = allergene.abbreviazione || allergene.nome || undefined;
  const src = kind ? safeUrl(url) : '';
  if (!src) return <AllergeneGlyph width={width} height={height} color={color ?? ICON_COLOR} label={label} />;
  if (color === null) {
    // drawn as an image, so nothing in a server SVG can reach the page
    return (
      <RemoteImage
        src={src}
        fallback={<IconFallback text={text} width={width} height={height} color={ICON_COLOR} />}
        width={width}
        height={height}
        alt={label ?? ''}
        loading="lazy"
        decoding="async"
        style={{ width, height, objectFit: 'contain', flex: 'none' }}
        data-testid="allergene-icon-img"
      />
    );
  }
  return (
    <TintedNetworkIcon
      url={url}
      kind={kind!}
      width={width}
      height={height}
      color={color}
      label={label}
      text={text}
    />
  );
}

/** Function form, in the argument order of the other builders. */
export function buildAllergeneIcon(
  width: number,
  height: number,
  allergene: Allergene,
  colour?: string | null,
): ReactElement {
  return <AllergeneIcon allergene={allergene} width={width} height={height} color={colour} />;
}
