import type { ReactElement } from 'react';
import { IconText, RemoteImage } from '../../shell/components/RemoteImage';
import { safeUrl } from '../../shell/components/safeUrl';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { CustomLetter } from '../records/CustomLetter';

export interface CustomLetterImageProps {
  letter: CustomLetter;
  size: number;
}

/**
 * A category's picture for the theme drawn: its dark image on a dark theme, else its light one.
 * Drawn as an image, so nothing in a server SVG can reach the page.
 */
export function CustomLetterImage({ letter, size }: CustomLetterImageProps): ReactElement {
  const dark = useThemeMode() === 'dark';
  const src = safeUrl(dark ? letter.imageDark : letter.imageLight);
  // the picture is all that names the category: one that fails leaves its name
  const named = (
    <span data-testid="custom-letter" data-key={letter.key} data-fallback="text">
      <IconText text={letter.label || letter.key} width={size} height={size} />
    </span>
  );
  return src ? (
    <RemoteImage
      fallback={named}
      src={src}
      width={size}
      height={size}
      alt={letter.label}
      loading="lazy"
      decoding="async"
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }}
      data-testid="custom-letter"
      data-key={letter.key}
    />
  ) : (
    named
  );
}

export function buildCustomLetterImage(letter: CustomLetter, size: number): ReactElement {
  return <CustomLetterImage letter={letter} size={size} />;
}
