import { useEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonButton, IonIcon } from '../ionic';
import { alertCircle } from '../ionic/icons';
import { useTranslation } from 'react-i18next';
import { AziendaleError, ApiException, userMessage } from '../../core/errors';
import { appLog } from '../../core/log';
import { translateKey } from './translateKey';

/** Text form of any thrown value; never throws, whatever the value's toString does. */
export function safeErrorText(error: unknown): string {
  try {
    if (error instanceof AziendaleError) return error.messaggio.messaggio;
    if (error instanceof ApiException) return error.message;
    return String(error);
  } catch {
    try {
      return JSON.stringify(error) ?? 'Error';
    } catch {
      return 'Error';
    }
  }
}

/**
 * What the error view shows: the failure's words in the app's language (see `userMessage`), never
 * a class name, a parser's text or a reply body.
 */
export function errorViewMessage(error: unknown): string {
  return translateKey(userMessage(error));
}

export interface ErrorViewProps {
  error: unknown;
  /** Tries the failed step again: shown as the view's first button. */
  onRetry?: () => void;
  /** Further ways on, under the retry. */
  children?: ReactNode;
}

/** The view of a failed load: a red error icon, the message and the ways on from it, centred. */
export function ErrorView({ error, onRetry, children }: ErrorViewProps): ReactElement {
  // subscribes to language changes, so the message follows the app's language
  const { t } = useTranslation();
  const text = safeErrorText(error);
  useEffect(() => {
    appLog(`widgetsHandleError >> ${text}`);
  }, [text]);
  return (
    <div className="velmora-error-view" role="alert">
      <IonIcon icon={alertCircle} aria-hidden="true" />
      <div className="text-body-large">{errorViewMessage(error)}</div>
      {(onRetry || children) && (
        <div className="velmora-error-view-actions">
          {onRetry && (
            <IonButton onClick={onRetry} data-testid="error-retry">
              {t('riprova')}
            </IonButton>
          )}
          {children}
        </div>
      )}
    </div>
  );
}

/** The error view for a failed asynchronous load, with a retry when one is given. */
export function widgetsHandleError(error: unknown, onRetry?: () => void): ReactElement {
  return <ErrorView error={error} onRetry={onRetry} />;
}
