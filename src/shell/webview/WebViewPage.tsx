import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonContent, IonSpinner } from '../ionic';
import { AppBar } from '../components/AppBar';
import { AziendaleWebView } from './AziendaleWebView';
import type { AziendaleWebViewProps } from './AziendaleWebView';
import i18next from 'i18next';

export interface WebViewPageProps extends Omit<AziendaleWebViewProps, 'title'> {
  /** The app bar's title (already translated). */
  title: ReactNode;
  /** A progress indicator in the app bar while the page loads. */
  showLoading?: boolean;
  /** Shown above the web page (an error of the page's own), without reloading it. */
  notice?: ReactNode;
}

/**
 * A page with the app's own bar and a partner web page filling the body: whatever the partner
 * page does or fails to do, the bar and its way back stay the app's.
 */
export function WebViewPage({
  title,
  showLoading = false,
  notice,
  onLoadingChange,
  ...webView
}: WebViewPageProps): ReactElement {
  const [loading, setLoading] = useState(false);
  const onLoading = (value: boolean) => {
    setLoading(value);
    onLoadingChange?.(value);
  };
  const indicator =
    showLoading && loading ? (
      <IonSpinner
        name="circular"
        style={{ width: 20, height: 20, margin: '10px 16px' }}
        aria-label={i18next.t('caricamento_in_corso')}
        data-testid="webview-loading"
      />
    ) : null;
  return (
    <>
      <AppBar title={title} actions={indicator} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {notice}
          <div style={{ flex: 1, minHeight: 0 }}>
            <AziendaleWebView
              {...webView}
              title={typeof title === 'string' ? title : undefined}
              onLoadingChange={onLoading}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
