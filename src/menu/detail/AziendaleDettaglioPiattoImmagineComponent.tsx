/*
 * Shows the dish's image in a box of fixed height, with a placeholder handed over as the fallback.
 * The caloric band sits inside the same clipping span as the image, so both share its outline.
 */
import type { ReactElement } from 'react';
import { PicturePlaceholder, RemoteImage } from '../../shell/components/RemoteImage';
import { safeUrl } from '../../shell/components/safeUrl';
import { parseServerColor } from '../../shell/theme/colors';
import { CaloricBand } from '../cards/AziendaleMenuPiattoCardComponent';
import type { DishInfo } from '../replies/DishInfo';

/** The dish's picture, with its caloric label across the lower edge when it has one. */
export function AziendaleDettaglioPiattoImmagineComponent({ dish }: { dish: DishInfo }): ReactElement {
  const src = safeUrl(dish.imageUrl);
  // Without a label no band is rendered. Otherwise its colour text goes through parseServerColor,
  // with '#9E9E9E' as second argument.
  const label = dish.caloricIcon;
  return (
    <div style={{ paddingLeft: 16, height: 150 }}>
      <span className="velmora-dish-card-image-clip" data-testid="dish-detail-image">
        <RemoteImage
          src={src}
          alt=""
          decoding="async"
          fallback={<PicturePlaceholder testId="dish-image-placeholder" />}
        />
        {label && (
          <CaloricBand description={label.description} color={parseServerColor(label.color, '#9E9E9E')} />
        )}
      </span>
    </div>
  );
}
