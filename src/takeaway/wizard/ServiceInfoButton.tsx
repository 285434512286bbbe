/*
 * A button that opens a service's information text in the app dialog. A tap passes the HTML and
 * the test id prefix to openServiceInfo, which builds the dialog's content and title outside the
 * component. Nothing is kept between taps.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../../shell/components/FaIcon';
import { SafeMarkdown } from '../../shell/components/SafeMarkdown';
import { showAppDialog } from '../../shell/components/showAppDialog';
import { translateKey } from '../../shell/components/translateKey';
import '../servicePages.css';

/**
 * A code point in the form FaIcon takes, not a character or an icon name.
 */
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
  /**
   * Keeps the test ids of several wizards apart: 'takeaway' gives takeaway-info on the button and
   * takeaway-infobox on the dialog's content.
   */
  testIdPrefix: string;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="velmora-takeaway-info"
      onClick={() => void openServiceInfo(html, testIdPrefix)}
      data-testid={`${testIdPrefix}-info`}
    >
      <span className="text-body-large">{t('premi_informazioni_servizio')}</span>
      <FaIcon codePoint={INFO_ICON} size={25} />
    </button>
  );
}
