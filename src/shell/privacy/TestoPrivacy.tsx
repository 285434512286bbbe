import type { ReactElement } from 'react';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { SafeMarkdown } from '../components/SafeMarkdown';

/** The contract's privacy text (server HTML), empty when it has none. */
export function testoPrivacyDi(contratto: Contratto | null | undefined): string {
  const t = contratto?.servizi?.testoPrivacy;
  return typeof t === 'string' ? t : '';
}

/** The scrolling list with one rounded card of the converted text; an empty text gives an empty card. */
export function TestoPrivacy({ testo }: { testo: string }): ReactElement {
  return (
    <AziendaleScrollColumnComponent padding="16px 20px">
      <AziendaleCardComponent style={{ padding: 16, minHeight: 24 }} data-testid="privacy-card">
        <SafeMarkdown html={testo} />
      </AziendaleCardComponent>
    </AziendaleScrollColumnComponent>
  );
}
