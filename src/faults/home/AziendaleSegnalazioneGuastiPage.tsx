/*
 * Lists the sites a fault can be reported for and leads on from there. The shared list page gets a
 * loader, a row renderer and a text for an empty list. Tapping a site pushes the new-report page
 * with that site's id, while the link row opens the user's reports by route name.
 */
import type { ReactElement } from 'react';
import { AziendaleServiceListPage } from '../../shell/components/AziendaleServiceListPage';
import { buildChevronIcon } from '../../shell/components/helpers';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { MagazzinoUbicazioniRequest, type UbicazioneMagazzino } from '../data/records';
import { AziendaleSegnalazioneGuastiInvioPage } from '../nuova/AziendaleSegnalazioneGuastiInvioPage';
import { SEGNALAZIONE_GUASTI_STORICO_ROUTE } from '../routeNames';
import { primaryContractSource, type ContractSource } from '../../core/contracts/primaryContract';
import { magazzino } from '../shared/magazzino';
import '../faults.css';

/** The fault reports' home: the link to the user's reports, and the sites to report for. */
export function AziendaleSegnalazioneGuastiPage({
  contract = primaryContractSource,
}: {
  contract?: ContractSource;
}): ReactElement {
  const navigator = useNavigator();
  return (
    <AziendaleServiceListPage<UbicazioneMagazzino>
      load={async () => {
        // The contract is looked up inside the async loader, so each load asks for the repository
        // and token again, and an error thrown here rejects the load's promise instead of breaking
        // the render.
        const { repository, token } = magazzino(contract);
        return (await repository.getUbicazioni(new MagazzinoUbicazioniRequest(token))).ubicazioni;
      }}
      titleKey="segnalazione_guasti"
      rowLabelKey="le_mie_segnalazioni"
      onRowTap={() => void navigator.pushNamed(SEGNALAZIONE_GUASTI_STORICO_ROUTE)}
      itemKey={(site) => String(site.id)}
      renderItem={(site) => (
        <RigaSito
          site={site}
          onOpen={() => navigator.push(<AziendaleSegnalazioneGuastiInvioPage siteId={site.id} />)}
        />
      )}
      renderEmpty={() => (
        <p className="velmora-fault-empty text-body-large" data-testid="fault-no-sites">
          {translateKey('nessuna_ubicazione_disponibile')}
        </p>
      )}
    />
  );
}

/** A site: it opens the new report once per tap, and not while the page is arriving. */
function RigaSito({ site, onOpen }: { site: UbicazioneMagazzino; onOpen: () => unknown }): ReactElement {
  // A hook may not run in the renderItem callback, whose calls follow the length of the list; a
  // component per row gives each site its own guard.
  const tap = useOneTap(onOpen);
  return (
    <button type="button" {...oneTapButtonProps(tap, 'velmora-fault-choice-row')} data-testid="fault-site">
      <span>{site.nome}</span>
      {buildChevronIcon()}
    </button>
  );
}
