import { useState } from 'react';
import type { ReactElement } from 'react';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { PaginaWebPartner } from './PaginaWebPartner';
import { urlEliminaAccount } from './webPageUrl';

export interface AziendaleEliminaAccountPageProps {
  /** The primary contract when the route was opened. */
  contratto?: Contratto | null;
}

/** The partner web app's account deletion. */
export function AziendaleEliminaAccountPage({ contratto }: AziendaleEliminaAccountPageProps): ReactElement {
  const [url] = useState(() => urlEliminaAccount(contratto));
  return <PaginaWebPartner nome="AziendaleEliminaAccountPage" titolo="elimina_account" url={url} />;
}
