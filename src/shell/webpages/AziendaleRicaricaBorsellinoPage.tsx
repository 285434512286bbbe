/*
 * Shows the partner's recharge page for the contract its caller passes in, building the URL once
 * and leaving PaginaWebPartner to frame it or show an error when it is null.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { PaginaWebPartner } from './PaginaWebPartner';
import { urlRicaricaBorsellino } from './webPageUrl';

export interface AziendaleRicaricaBorsellinoPageProps {
  /** The primary contract when the route was opened. */
  contratto?: Contratto | null;
}

/** The partner web app's purse recharge. */
export function AziendaleRicaricaBorsellinoPage({
  contratto,
}: AziendaleRicaricaBorsellinoPageProps): ReactElement {
  // The initialiser runs on the first render only, so a contract prop that changes later does not
  // alter the URL.
  const [url] = useState(() => urlRicaricaBorsellino(contratto));
  return (
    <PaginaWebPartner
      nome="AziendaleRicaricaBorsellinoPage"
      titolo="recharge_account_balance_webview_title"
      url={url}
    />
  );
}
