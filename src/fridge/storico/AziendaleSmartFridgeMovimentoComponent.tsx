/*
 * Draws one product of a withdrawal as a card; a movement without a name or a picture still gets
 * its card, with a dash for the name.
 */
import type { ReactElement } from 'react';
import { RemoteImage } from '../../shell/components/RemoteImage';
import { safeUrl } from '../../shell/components/safeUrl';
import type { SmartFridgeMovimento } from '../data/records';
import { testoOTrattino } from '../shared/display';

/** One product taken: its picture over the card's left side, its name beside it. */
export function AziendaleSmartFridgeMovimentoComponent({
  movimento,
}: {
  movimento: SmartFridgeMovimento;
}): ReactElement {
  const src = safeUrl(movimento.immagine);
  // The alt text is empty because the name stands beside the picture as text.
  return (
    <div className="velmora-fridge-movement" data-testid="fridge-movement">
      <span className="velmora-fridge-movement-image">
        <RemoteImage src={src} alt="" />
      </span>
      <span className="text-body-large">{testoOTrattino(movimento.nome)}</span>
    </div>
  );
}
