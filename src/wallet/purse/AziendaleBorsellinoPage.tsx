/*
 * Draws the purse from the contract it is given: a balance box on top, then a card of rows leading
 * to the recharge, the movements and one page per meal voucher. The rows come from the contract's
 * services, while the box loads the balance by itself. A counter held here links the two: a tap
 * opens a page, and when the promise of that navigation resolves the counter goes up and the box
 * asks again. Without a contract an error view takes the place of both.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Contratto } from '../../core/contracts/records/Contratto';
import type { ContrattoBuonoPasto } from '../../core/contracts/records/ContrattoBuonoPasto';
import { noPrimaryContractError } from '../../core/errors';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { RICARICA_BORSELLINO_ROUTE } from '../../shell/routeNames';
import { STORICO_BORSELLINO_ROUTE } from '../routeNames';
import { AziendaleAccreditoBuoniPastoPage } from './AziendaleAccreditoBuoniPastoPage';
import { AziendaleBorsellinoSaldoComponent } from './AziendaleBorsellinoSaldoComponent';
import './purse.css';

export interface AziendaleBorsellinoPageProps {
  /** The primary contract when the page was opened: its rows come from this copy. */
  contratto: Contratto | null;
}

/** The purse: the balance, the recharge, the movements and the contract's meal vouchers. */
export function AziendaleBorsellinoPage({ contratto }: AziendaleBorsellinoPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // bumped on each return from a page that may have changed the balance
  const [refreshKey, setRefreshKey] = useState(0);

  // This return has to stay below the hooks, so that React sees the same hooks in the same order
  // whether or not there is a contract. The balance box is not mounted on this path, so no balance
  // is asked for.
  if (!contratto) {
    return (
      <>
        {buildAppBar(t('borsellino'))}
        <AziendaleScrollColumnComponent>
          <ErrorView error={noPrimaryContractError(false)} />
        </AziendaleScrollColumnComponent>
      </>
    );
  }

  // Waits for the promise of the opened page, then raises the key, for example from 0 to 1, which
  // the balance box takes as a request to ask again. If opening rejects, the key keeps its value.
  // The updater form counts from the current state, not from the value of the render in which the
  // row was tapped.
  const thenRefresh = async (open: () => Promise<unknown>) => {
    await open();
    setRefreshKey((k) => k + 1);
  };
  // Only an explicit true shows the recharge row: false, null and a contract without services all
  // hide it.
  const ricarica = contratto.servizi?.abilitaRicaricaWallet === true;
  // Missing services or a missing voucher list count as an empty list, so the map below adds no
  // rows.
  const buoni: readonly ContrattoBuonoPasto[] = contratto.servizi?.buoniPasto ?? [];

  return (
    <>
      {buildAppBar(t('borsellino'))}
      <AziendaleScrollColumnComponent className="velmora-purse-page">
        <div className="velmora-purse-column" data-testid="purse-page">
          <AziendaleBorsellinoSaldoComponent refreshKey={refreshKey} />
          <AziendaleCardComponent>
            {ricarica && (
              <RigaBorsellino
                titolo={t('ricarica_credito')}
                testId="purse-row-recharge"
                onTap={() => void thenRefresh(() => navigator.pushNamed(RICARICA_BORSELLINO_ROUTE))}
              />
            )}
            <RigaBorsellino
              titolo={t('lista_movimenti')}
              testId="purse-row-movements"
              onTap={() => void navigator.pushNamed(STORICO_BORSELLINO_ROUTE)}
            />
            {buoni.map((voucher, i) => (
              <RigaBorsellino
                key={`${voucher.id ?? ''}:${i}`}
                titolo={t('servizio_accredito_buoni_pasto_nome', { nome: voucher.nome ?? '' })}
                testId="purse-row-voucher"
                divider={false}
                onTap={() =>
                  void thenRefresh(() =>
                    navigator.push(
                      <AziendaleAccreditoBuoniPastoPage voucher={voucher} contratto={contratto} />,
                    ),
                  )
                }
              />
            ))}
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}

interface RigaBorsellinoProps {
  titolo: string;
  testId: string;
  onTap: () => void;
  divider?: boolean;
}

/**
 * One tappable row of the card. The divider is drawn unless the caller turns it off, as the
 * voucher rows do.
 */
function RigaBorsellino({ titolo, testId, onTap, divider = true }: RigaBorsellinoProps): ReactElement {
  return (
    <AziendaleListRowComponent divider={divider}>
      <button type="button" className="velmora-purse-row" onClick={onTap} data-testid={testId}>
        <span className="text-body-large velmora-purse-row-title">{titolo}</span>
        {buildChevronIcon()}
      </button>
    </AziendaleListRowComponent>
  );
}
