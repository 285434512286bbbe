import { useState } from 'react';
import type { ReactElement } from 'react';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { PaginaWebPartner } from './PaginaWebPartner';
import { urlRichiesteSupporto } from './webPageUrl';

function contrattoPrimario(): Contratto | null {
  try {
    return ContrattiProvider.ottieniContrattoPrimario();
  } catch (e) {
    appLog(`AziendaleRichiesteSupportoPage >> contratto primario non leggibile >> ${errorText(e)}`);
    return null;
  }
}

/** The support requests of the partner web app, for the primary contract. */
export function AziendaleRichiesteSupportoPage(): ReactElement {
  // read once per visit: the page is loaded once and never reloads by itself
  const [url] = useState(() => urlRichiesteSupporto(contrattoPrimario()));
  return <PaginaWebPartner nome="AziendaleRichiesteSupportoPage" titolo="richiesta_di_supporto" url={url} />;
}
