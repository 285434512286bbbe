import { useRef } from 'react';
import { AziendaleColori } from '../../shell/theme/AziendaleColori';
import type { ReactElement } from 'react';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import type { PageToast } from '../../shell/components/pageToast';
import { translateKey } from '../../shell/components/translateKey';
import { MagazzinoAnnullaRichiestaRequest } from '../data/records';
import { primaryContractSource, type ContractSource } from '../../core/contracts/primaryContract';
import { magazzino } from '../shared/magazzino';

const LOG = 'AziendaleSegnalazioneGuastiDettaglioStoricoAnnullaComponent';
const { success: GREEN, danger: RED } = AziendaleColori;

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
  const cancelling = useRef(false);

  const cancel = async () => {
    if (cancelling.current) {
      toast.show(translateKey('annullamento_in_corso'), { color: RED });
      return;
    }
    toast.show(translateKey('annullo_segnalazione'), { color: GREEN });
    cancelling.current = true;
    appLog(`${LOG} >> annullo ${id}`);
    try {
      const { repository, token } = magazzino(contract);
      await repository.annullaRichiesta(new MagazzinoAnnullaRichiestaRequest(id, token));
      cancelling.current = false;
      onCancelled();
    } catch (error) {
      appLog(`${LOG} >> errore annullamento: ${errorText(error)}`);
      toast.show(translateKey('annullamento_segnalazione_fallito'), { color: RED });
      cancelling.current = false;
    }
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
