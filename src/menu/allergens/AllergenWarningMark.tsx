import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../../shell/components/FaIcon';

const WARNING_GLYPH = 0xf071;

/**
 * The mark of a dish that holds one of the user's allergens: a warning sign, named for screen
 * readers, beside the red outline, which alone some eyes do not tell from the others.
 */
export function AllergenWarningMark({ size = 14 }: { size?: number }): ReactElement {
  const { t } = useTranslation();
  return (
    <span className="velmora-allergen-warning" data-testid="allergen-warning">
      <FaIcon
        codePoint={WARNING_GLYPH}
        size={size}
        color="var(--velmora-danger-text)"
        label={t('contiene_tuoi_allergeni')}
      />
    </span>
  );
}
