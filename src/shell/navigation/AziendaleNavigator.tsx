import { Suspense, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Spinner } from '../components/Spinner';
import { useTranslation } from 'react-i18next';
import { appLog } from '../../core/log';
import { platform } from '../../core/platform';
import type { AppNavigator, NavEntry } from './AppNavigator';
import { HistoryMirror } from './HistoryMirror';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './RouteContext';
import { useStaleTapGuard } from './tapGuard';
import { PageShownContext } from '../../core/bloc/useLoad';

/** Android back reaches the navigator after overlays (100) and menus (99). */
export const NAVIGATOR_BACK_PRIORITY = 10;

const OVERLAY_SELECTOR = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-picker, ion-loading';

interface OverlayElement extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
  backdropDismiss?: boolean;
}

/** The overlay on top, if one is open. */
export function topOverlay(root: ParentNode = document): OverlayElement | null {
  const open = Array.from(root.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)).filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  return open[open.length - 1] ?? null;
}

interface PageProps {
  navigator: AppNavigator;
  entry: NavEntry;
  isTop: boolean;
  onPageError?: (error: unknown) => void;
}

/** Shown while a page's code is still loading (pages of features load with their route). */
function PageLoading(): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="velmora-page-loading" data-testid="page-loading">
      <Spinner name="crescent" aria-label={t('caricamento_in_corso')} />
    </div>
  );
}

function StackPage({ navigator, entry, isTop, onPageError }: PageProps): ReactElement {
  const ctx = useMemo(() => ({ navigator, entry, isTop }), [navigator, entry, isTop]);
  const guard = useStaleTapGuard(isTop);
  return (
    <div
      className={isTop ? 'ion-page' : 'ion-page ion-page-hidden'}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-route={entry.name ?? ''}
      data-testid="nav-page"
      onClickCapture={guard}
    >
      <RouteContext.Provider value={ctx}>
        <PageShownContext.Provider value={isTop}>
          <PageErrorBoundary onError={onPageError}>
            <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
          </PageErrorBoundary>
        </PageShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

export interface AziendaleNavigatorProps {
  navigator: AppNavigator;
  /** A page's render failure, for the error report. */
  onPageError?: (error: unknown) => void;
}

/**
 * Shows the navigator's stack: every page stays mounted (so it keeps its state) and all but
 * the top one are hidden and inert. Browser back and Android back ask the top page first.
 */
export function AziendaleNavigator({ navigator, onPageError }: AziendaleNavigatorProps): ReactElement {
  const { t } = useTranslation();
  const entries = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.entries,
  );
  // a notice of the navigator's own (a page that cannot be opened) is a toast of no page; the
  // toast's code comes with the first notice, so the first screen does not carry it
  useEffect(() => {
    const off = navigator.onNotice(() => {
      import('../components/pageToast').then(
        ({ showLastingToast }) =>
          void showLastingToast(t('navigazione_pagina_non_disponibile'), { duration: 2500 }),
        (e: unknown) => appLog(`NavigatorService >> avviso non mostrato >> ${String(e)}`),
      );
    });
    return () => void off();
  }, [navigator, t]);

  useEffect(() => {
    const mirror = new HistoryMirror(
      () => navigator.depth - 1,
      () => {
        void (async () => {
          const overlay = topOverlay();
          if (overlay) {
            if (overlay.backdropDismiss !== false) await overlay.dismiss?.(undefined, 'backdrop');
          } else {
            const r = await navigator.handleBack();
            appLog(`NavigatorService >> indietro dal browser >> ${r}`);
          }
          mirror.sync();
        })();
      },
    );
    mirror.start();
    const unsubscribe = navigator.subscribe(() => mirror.sync());
    return () => {
      unsubscribe();
      mirror.stop();
    };
  }, [navigator]);

  useEffect(() => {
    const onHardwareBack = (ev: Event) => {
      (
        ev as CustomEvent<{ register: (priority: number, handler: () => Promise<void>) => void }>
      ).detail.register(NAVIGATOR_BACK_PRIORITY, async () => {
        const r = await navigator.handleBack();
        if (r === 'root') await platform().lifecycle.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onHardwareBack);
    const release = platform().lifecycle.captureBackButton();
    return () => {
      document.removeEventListener('ionBackButton', onHardwareBack);
      release();
    };
  }, [navigator]);

  const topIndex = entries.length - 1;
  return (
    <>
      {entries.map((entry, i) => (
        <StackPage
          key={entry.id}
          navigator={navigator}
          entry={entry}
          isTop={i === topIndex}
          onPageError={onPageError}
        />
      ))}
    </>
  );
}
