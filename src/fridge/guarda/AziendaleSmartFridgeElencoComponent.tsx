/*
 * Lists the fridges of a group under their addresses and decides what a tap does. A fridge's
 * status drives both the look of its row and the tap: OK shows a chevron and pushes the contents
 * page, any other status shows a dot with a word and opens a dialog. The texts and colours of
 * those other states come from one table, AVVISI, whose type leaves out OK and requires an entry
 * for each remaining status.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { buildChevronIcon } from '../../shell/components/helpers';
import { showAppDialog } from '../../shell/components/showAppDialog';
import { useNavigator } from '../../shell/navigation/RouteContext';
import type { SmartFridge, SmartFridgeIndirizzo } from '../data/records';
import { AziendaleSmartFridgeStatus } from '../data/records';
import { testoOTrattino } from '../shared/display';
import { AziendaleSmartFridgeContenutoPage } from './AziendaleSmartFridgeContenutoPage';

/** Why a fridge that is not working cannot be opened, the word of its state and the colour of its dot. */
const AVVISI: Record<
  Exclude<AziendaleSmartFridgeStatus, AziendaleSmartFridgeStatus.OK>,
  [string, string, string]
> = {
  [AziendaleSmartFridgeStatus.OFFLINE]: ['frigorifero_offline', 'frigorifero_stato_offline', '#BE222B'],
  [AziendaleSmartFridgeStatus.BLOCCATO]: ['frigorifero_bloccato', 'frigorifero_stato_bloccato', '#4A85AA'],
  [AziendaleSmartFridgeStatus.MANUTENZIONE]: [
    'frigorifero_manutenzione',
    'frigorifero_stato_manutenzione',
    '#BE222B',
  ],
};

export interface AziendaleSmartFridgeElencoComponentProps {
  /**
   * Shown in the order received; an address without fridges still gets its heading, with a text in
   * place of the rows.
   */
  addresses: readonly SmartFridgeIndirizzo[];
}

/** A group's addresses, each with its fridges: a working one opens, the others say why not. */
export function AziendaleSmartFridgeElencoComponent({
  addresses,
}: AziendaleSmartFridgeElencoComponentProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();

  const tap = (fridge: SmartFridge) => {
    // The return in this branch also narrows the type: past it `fridge.stato` can no longer be OK,
    // which is what lets it index AVVISI. Without it the lookup would not compile.
    if (fridge.stato === AziendaleSmartFridgeStatus.OK) {
      // The pushed page gets the fridge as listed and asks for the products itself, by id.
      void navigator.push(<AziendaleSmartFridgeContenutoPage fridge={fridge} />);
      return;
    }
    // The dialog uses only the first entry of the tuple; the row uses the second as its word and
    // the third as its colour. BLOCCATO gives 'frigorifero_bloccato' here, and
    // 'frigorifero_stato_bloccato' with '#4A85AA' in the row.
    const [avviso] = AVVISI[fridge.stato];
    void showAppDialog(
      <p className="text-body-large" data-testid="fridge-warning">
        {t(avviso)}
      </p>,
      t('avviso_frigorifero'),
    );
  };

  // Rows of fridges that cannot be opened stay enabled buttons, since the tap is what explains the
  // reason. Offline and maintenance share '#BE222B', so only the word separates them. A status
  // code the reader does not know, such as 1, arrives here as OFFLINE.
  return (
    <div data-testid="fridge-addresses">
      {addresses.map((address, ai) => (
        <section key={ai} data-testid="fridge-address">
          <h2 className="text-title-medium velmora-fridge-heading">{testoOTrattino(address.nome)}</h2>
          <AziendaleCardComponent rounded={false}>
            {address.frigoriferi.length === 0 && (
              <p className="text-body-large velmora-fridge-tile" data-testid="fridge-address-empty">
                {t('frigoriferi_indirizzo_vuoto')}
              </p>
            )}
            {address.frigoriferi.map((fridge, fi) => (
              <button
                key={fi}
                type="button"
                className="velmora-fridge-tile"
                data-testid="fridge-tile"
                data-status={fridge.stato}
                onClick={() => tap(fridge)}
              >
                <span className="text-body-large velmora-fridge-tile-title" data-testid="fridge-tile-title">
                  {testoOTrattino(fridge.nome)}
                </span>
                {fridge.stato === AziendaleSmartFridgeStatus.OK ? (
                  buildChevronIcon()
                ) : (
                  // the word beside the colour: the dot alone tells the states apart only by hue
                  <span className="velmora-fridge-state" data-testid="fridge-state">
                    <span
                      className="velmora-fridge-dot"
                      aria-hidden="true"
                      style={{ background: AVVISI[fridge.stato][2] }}
                    />
                    <span className="text-body-medium">{t(AVVISI[fridge.stato][1])}</span>
                  </span>
                )}
              </button>
            ))}
          </AziendaleCardComponent>
        </section>
      ))}
    </div>
  );
}
