/*
 * Renders the cancel button of a report and runs its request. A tap goes through cancel, which
 * turns away a tap while a sending is under way, then sends through useSendOnce and reports a
 * failure as a toast. Success is told to the parent through onCancelled, which decides what
 * happens to the page.
 */
import type { ReactElement } from 'react';
import { useSendOnce } from '../../core/bloc/useSendOnce';
import { appLog } from '../../core/log';
import type { PageToast } from '../../shell/components/pageToast';
import { translateKey } from '../../shell/components/translateKey';
import { MagazzinoAnnullaRichiestaRequest } from '../data/records';
import { primaryContractSource, type ContractSource } from '../../core/contracts/primaryContract';
import { magazzino } from '../shared/magazzino';

const LOG = 'AziendaleSegnalazioneGuastiDettaglioStoricoAnnullaComponent';

export interface AnnullaProps {
  id: number;
  toast: PageToast;
  /** Called once the report is cancelled. */
  onCancelled: () => void;
  contract?: ContractSource;
}

/** Cancels the report, once at a time; a failure leaves the button usable again. */
export function AziendaleSegnalazioneGuastiDettaglioStoricoAnnullaComponent({
  id,
  toast,
  onCancelled,
  contract = primaryContractSource,
}: AnnullaProps): ReactElement {
  const annulla = useSendOnce(
    async () => {
      const sending = toast.show(translateKey('annullo_segnalazione'), { tone: 'success' });
      appLog(`${LOG} >> annullo ${id}`);
      try {
        // Resolved inside the try because it throws without a contract: the progress toast is then
        // still dismissed and the tap ends in the failure toast.
        const { repository, token } = magazzino(contract);
        await repository.annullaRichiesta(new MagazzinoAnnullaRichiestaRequest(id, token));
      } finally {
        sending.dismiss();
      }
    },
    { name: 'AziendaleSegnalazioneGuastiDettaglioStoricoAnnullaComponent' },
  );

  const cancel = async () => {
    if (annulla.locked) {
      toast.show(translateKey('annullamento_in_corso'), { tone: 'danger' });
      return;
    }
    try {
      await annulla.send();
    } catch {
      toast.show(translateKey('annullamento_segnalazione_fallito'), { tone: 'danger' });
      return;
    }
    // Stands outside the try, so an error thrown by the parent's callback is not reported as a
    // failed cancellation.
    onCancelled();
  };

  return (
    <button
      type="button"
      className="velmora-fault-button danger"
      data-testid="fault-cancel"
      onClick={() => void cancel()}
    >
      {translateKey('annulla_segnalazione')}
    </button>
  );
}
