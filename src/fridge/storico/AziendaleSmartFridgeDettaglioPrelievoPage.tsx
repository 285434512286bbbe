/*
 * Draws the detail of one withdrawal from the record handed in as a prop, so it asks the back end
 * for nothing and has no loading or error state of its own. The record's fields are first turned
 * into pairs of label key and finished text; the pairs then fill the table, and the movements
 * follow as cards. The history page opens it by pushing it on the navigator with the chosen
 * record.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { buildAppBar } from '../../shell/components/AppBar';
import { formatTime } from '../../shell/components/format';
import { IonContent } from '../../shell/ionic';
import type { SmartFridgeAcquisto } from '../data/records';
import { TRATTINO, euroDueDecimali, testoOTrattino } from '../shared/display';
import { AziendaleSmartFridgeMovimentoComponent } from './AziendaleSmartFridgeMovimentoComponent';
import '../fridge.css';

/** One withdrawal: its data in a table, then a card per product taken. */
export function AziendaleSmartFridgeDettaglioPrelievoPage({
  acquisto,
}: {
  acquisto: SmartFridgeAcquisto;
}): ReactElement {
  const { t } = useTranslation();
  // The first item of each pair is both the translation key and the React key of its row, so no
  // two rows may share one. The id is compared with null, not tested for truth: an id of 0 shows
  // as "0".
  const rows: [string, string][] = [
    ['codice', acquisto.id === null ? TRATTINO : String(acquisto.id)],
    ['smartfridge', testoOTrattino(acquisto.idEsternoFrigorifero)],
    ['importo', euroDueDecimali(acquisto.costo)],
    ['ora_di_apertura', formatTime(acquisto.apertura)],
    ['ora_di_chisura', formatTime(acquisto.chiusura)],
  ];
  return (
    <>
      {buildAppBar(testoOTrattino(acquisto.titolo))}
      <IonContent>
        <div className="velmora-fridge-detail" data-testid="fridge-withdrawal-page">
          <h2 className="text-title-large velmora-fridge-heading">{t('dettaglio_prenotazione')}</h2>
          <table className="velmora-fridge-table text-body-large" data-testid="fridge-withdrawal-table">
            <tbody>
              {rows.map(([key, value]) => (
                <tr key={key}>
                  <th scope="row">{t(key)}</th>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <h2 className="text-title-large velmora-fridge-heading">{t('il_tuo_ordine')}</h2>
          <div className="velmora-fridge-movements">
            {acquisto.movimenti.map((m, i) => (
              <AziendaleSmartFridgeMovimentoComponent key={i} movimento={m} />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
