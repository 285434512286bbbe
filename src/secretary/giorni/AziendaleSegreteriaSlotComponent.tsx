import { useId, useState } from 'react';
import { useModalName } from '../../shell/ionic/useModalName';
import { useTranslation } from 'react-i18next';
import type { ReactElement } from 'react';
import { IonButton, IonModal } from '../../shell/ionic';
import { FaIcon } from '../../shell/components/FaIcon';
import { formatLongDate } from '../../shell/components/format';
import { translateKey } from '../../shell/components/translateKey';
import type { LuogoSegreteria } from '../data/records';
import { testoOTrattino } from '../shared/segreteriaCard';
import '../../shell/components/dialog.css';

const MAP = 0xf279;
const MAP_PIN = 0xf276;

export interface AziendaleSegreteriaSlotComponentProps {
  data: Date;
  luogo: LuogoSegreteria;
  /** A time the user confirmed: the booking goes ahead. */
  onPrenota: (luogoId: number, ora: string) => void;
}

/**
 * A place of a day: closed, its name; open, its address and one button per free time, each asking
 * for a confirmation. A place without an id could not be named in a booking, so it offers no times.
 */
export function AziendaleSegreteriaSlotComponent({
  data,
  luogo,
  onPrenota,
}: AziendaleSegreteriaSlotComponentProps): ReactElement {
  const { t } = useTranslation();
  const [aperto, setAperto] = useState(false);
  const [daConfermare, setDaConfermare] = useState<string | null>(null);
  const titoloId = useId();
  const nomeDialogo = useModalName(translateKey('conferma_prenotazione'));
  const nome = testoOTrattino(luogo.nome);
  const id = luogo.id;
  const orari = id === null ? [] : luogo.orari.filter((o): o is string => o !== null);

  if (!aperto) {
    return (
      <button
        type="button"
        className="velmora-segreteria-place"
        onClick={() => setAperto(true)}
        aria-expanded={false}
        data-testid="segreteria-place"
      >
        <FaIcon codePoint={MAP} />
        <span className="text-title-medium">{nome}</span>
      </button>
    );
  }
  return (
    <div data-testid="segreteria-place-open">
      <IonButton
        expand="block"
        className="velmora-segreteria-button red"
        onClick={() => setAperto(false)}
        aria-expanded={true}
        data-testid="segreteria-place-close"
      >
        {translateKey('main_chiudi')}
      </IonButton>
      <div className="velmora-segreteria-row">
        <FaIcon codePoint={MAP} />
        <span className="text-title-medium">{nome}</span>
      </div>
      <div className="velmora-segreteria-row">
        <FaIcon codePoint={MAP_PIN} />
        <span className="text-body-medium" data-testid="segreteria-place-address">
          {testoOTrattino(luogo.indirizzo)}
        </span>
      </div>
      <div className="velmora-segreteria-times">
        {orari.map((ora, i) => (
          <IonButton
            key={`${i}-${ora}`}
            className="velmora-segreteria-button green"
            onClick={() => setDaConfermare(ora)}
            data-testid="segreteria-time"
          >
            {ora}
          </IonButton>
        ))}
      </div>
      <IonModal
        className="velmora-dialog"
        isOpen={daConfermare !== null}
        backdropDismiss
        onDidDismiss={() => setDaConfermare(null)}
        htmlAttributes={nomeDialogo}
        data-testid="segreteria-confirm"
      >
        {/* Ionic's wrapper is the dialog, named by the label above; its content a region named by the title */}
        <section className="velmora-dialog-body" aria-labelledby={titoloId}>
          <div className="velmora-dialog-title" id={titoloId}>
            {translateKey('conferma_prenotazione')}
          </div>
          <div className="velmora-dialog-content">
            {t('conferma_prenotazione_luogo_orario', {
              luogo: formatLongDate(data),
              ore: daConfermare ?? '',
            })}
          </div>
          <div className="velmora-dialog-actions">
            <IonButton
              className="velmora-segreteria-button green"
              onClick={() => {
                const ora = daConfermare;
                setDaConfermare(null);
                if (ora !== null && id !== null) onPrenota(id, ora);
              }}
              data-testid="segreteria-confirm-ok"
            >
              {translateKey('main_conferma_normal')}
            </IonButton>
            <IonButton
              className="velmora-segreteria-button velmora-choice-safe"
              onClick={() => setDaConfermare(null)}
              data-testid="segreteria-confirm-cancel"
            >
              {translateKey('main_annulla_normal')}
            </IonButton>
          </div>
        </section>
      </IonModal>
    </div>
  );
}
