import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../components/FaIcon';
import { SafeMarkdown } from '../components/SafeMarkdown';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import { usePageArrived } from '../navigation/tapGuard';
import './booking.css';

const INFO_ICON = 0xf05a;

/** The service's information box: its HTML as safe Markdown (no script, no raw HTML). */
function openServiceInfo(html: string, testIdPrefix: string): Promise<unknown> {
  return showAppDialog(
    <div data-testid={`${testIdPrefix}-infobox`}>
      <SafeMarkdown html={html} />
    </div>,
    <h2 className="text-title-large">{translateKey('reservation_service_infobox_title')}</h2>,
  );
}

/** The wizard's first row: opens the service's information box. */
export function ServiceInfoButton({
  html,
  testIdPrefix,
}: {
  html: string;
  testIdPrefix: string;
}): ReactElement {
  const { t } = useTranslation();
  // the first row of the wizard sits where the services page's row was: no tap while arriving
  const arrived = usePageArrived();
  return (
    <button
      type="button"
      className={arrived ? 'velmora-booking-info' : 'velmora-booking-info velmora-arriving'}
      disabled={!arrived}
      onClick={() => void openServiceInfo(html, testIdPrefix)}
      data-testid={`${testIdPrefix}-info`}
    >
      <span className="text-body-large">{t('premi_informazioni_servizio')}</span>
      <FaIcon codePoint={INFO_ICON} size={25} />
    </button>
  );
}
