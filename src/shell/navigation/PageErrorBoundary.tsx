import { Component, useContext } from 'react';
import type { ErrorInfo, ReactElement, ReactNode } from 'react';
import { IonButton, IonContent } from '../ionic';
import { useTranslation } from 'react-i18next';
import { AziendaleError, Messaggio, errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { AppBar } from '../components/AppBar';
import { ErrorView } from '../components/ErrorView';
import { RouteContext } from './RouteContext';
import { retryFailedPages } from './pageRetry';

interface Props {
  children?: ReactNode;
  onError?: (error: unknown) => void;
}

// What the user reads: the technical text (a failed chunk, a TypeError) goes to the report only.
const PAGE_FAILED = new AziendaleError(new Messaggio('pagina_non_caricata'), { reportToCrashlytics: false });

/** The failed page's ways on: load it again, or go back to the first page of the stack. */
function PageFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  const { t } = useTranslation();
  const route = useContext(RouteContext);
  const navigator = route?.navigator;
  const goHome = () => {
    if (!navigator) return;
    // the page may be opened again from home: its code is fetched anew then
    retryFailedPages();
    if (navigator.depth > 1) navigator.popUntil(() => false);
    else void navigator.restart();
  };
  return (
    <>
      <AppBar showBack={navigator !== undefined && navigator.depth > 1} />
      <IonContent>
        <div className="velmora-page-failed" data-testid="page-error">
          <ErrorView error={PAGE_FAILED} onRetry={onRetry}>
            {navigator && (
              <IonButton fill="outline" onClick={goHome} data-testid="page-error-home">
                {t('torna_alla_home')}
              </IonButton>
            )}
          </ErrorView>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Catches a page's render failure (a page whose code cannot load included) and shows the shared
 * error view in its place, with a retry that renders the page again and a way home.
 */
export class PageErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLog(`PageErrorBoundary >> ${errorText(error)}${info.componentStack ? '' : ''}`);
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    appLog('PageErrorBoundary >> riprovo');
    retryFailedPages();
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} />;
    return this.props.children;
  }
}
