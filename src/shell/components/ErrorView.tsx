import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '../ionic';
import { alertCircle } from '../ionic/icons';
import { useTranslation } from 'react-i18next';
import { AziendaleError, ApiException, toUserError } from '../../core/errors';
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
 * What the error view shows: an app error's translated message, a thrown text as it is,
 * a back-end failure's message, anything else in its text form.
 */
export function errorViewMessage(error: unknown): string {
  try {
    const shown = toUserError(error);
    if (shown instanceof AziendaleError) return translateKey(shown.messaggio);
    if (typeof error === 'string') return error;
  } catch {
    // fall through to the plain text form
  }
  return safeErrorText(error);
}

export interface ErrorViewProps {
  error: unknown;
}

/** The view of a failed load: a red error icon and the message, centred. */
export function ErrorView({ error }: ErrorViewProps): ReactElement {
  // subscribes to language changes, so the message follows the app's language
  useTranslation();
  const text = safeErrorText(error);
  useEffect(() => {
    appLog(`widgetsHandleError >> ${text}`);
  }, [text]);
  return (
    <div className="velmora-error-view" role="alert">
      <IonIcon icon={alertCircle} aria-hidden="true" />
      <div className="text-body-large">{errorViewMessage(error)}</div>
    </div>
  );
}

/** The error view for a failed asynchronous load. */
export function widgetsHandleError(error: unknown): ReactElement {
  return <ErrorView error={error} />;
}
