import { useId, useState } from 'react';
import { useModalName } from '../../shell/ionic/useModalName';
import { useTranslation } from 'react-i18next';
import type { ReactElement } from 'react';
import { IonButton, IonModal } from '../../shell/ionic';
import { FaIcon } from '../../shell/components/FaIcon';
import { formatLongDate } from '../../shell/components/format';
import { translateKey } from '../../shell/components/translateKey';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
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
 * for a confirmation. A place without an id could not be named in a booking, so it offers no times
 * and says so.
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
  // the places sit where the services were: no tap while the page arrives (the tap is given back at once)
  const apri = useOneTap(() => {
    setAperto(true);
    return false;
  });
  // one booking per confirmation; the tap is given back when the user comes back to the days
  const conferma = useOneTap(() => {
    const ora = daConfermare;
    setDaConfermare(null);
    if (ora === null || id === null) return false;
    onPrenota(id, ora);
    return true;
  });

  if (!aperto) {
    return (
      <button
        type="button"
        {...oneTapButtonProps(apri, 'velmora-segreteria-place')}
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
      {orari.length === 0 && (
        // an open place without a time says why, so the user knows to look elsewhere
        <p className="text-body-medium velmora-segreteria-row" data-testid="segreteria-place-no-times">
          {translateKey(id === null ? 'segreteria_luogo_non_prenotabile' : 'segreteria_luogo_senza_orari')}
        </p>
      )}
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
              {...oneTapButtonProps(conferma, 'velmora-segreteria-button green')}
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
