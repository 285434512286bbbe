/*
 * Draws the app bar with a spinner or an error view under it. It holds no loading state of its
 * own: the page that renders it decides which of the two appears through `error`, and supplies the
 * retry.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Messaggio } from '../../core/errors';
import { buildAppBar } from '../../shell/components/AppBar';
import { ErrorView } from '../../shell/components/ErrorView';
import { translateKey } from '../../shell/components/translateKey';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { testoOTrattino } from '../shared/display';

export interface AziendaleSmartFridgeCaricamentoPageProps {
  /**
   * Null when the fridge has no name; testoOTrattino then chooses the text of the bar.
   */
  title: Messaggio | null;
  /**
   * Only undefined means still loading. Null or any other value shows the error view, so a failure
   * must carry a value other than undefined.
   */
  error?: unknown;
  /** Asks for the contents again from the error view. */
  onRetry?: () => void;
}

/** A fridge's page before its contents arrive: a spinner, or the error that stopped them. */
export function AziendaleSmartFridgeCaricamentoPage({
  title,
  error,
  onRetry,
}: AziendaleSmartFridgeCaricamentoPageProps): ReactElement {
  const { t } = useTranslation();
  return (
    <>
      {buildAppBar(testoOTrattino(title ? translateKey(title) : null))}
      <IonContent>
        <div className="velmora-fridge-centre" data-testid="fridge-loading-page">
          {error === undefined ? (
            <IonSpinner name="crescent" aria-label={t('caricamento')} data-testid="fridge-contents-loading" />
          ) : (
            <div data-testid="fridge-contents-error">
              <ErrorView error={error} onRetry={onRetry} />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
