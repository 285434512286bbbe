import { useEffect, useMemo, useRef } from 'react';
import { usePageShown } from '../../core/bloc/useLoad';
import { appLog } from '../../core/log';
import { createToast } from '../ionic/useIonToast';
import { AziendaleColori } from '../theme/AziendaleColori';
import './pageToast.css';

/** The toast's meaning, which gives its colour: information, success or failure. */
export type ToastTone = 'info' | 'success' | 'danger';

export interface PageToastOptions {
  /** Background colour (any CSS colour); the text is white. Wins over `tone`. */
  color?: string;
  /** Information (the default), success or failure; a failure is announced at once. */
  tone?: ToastTone;
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  /** The toast's test id, where a page's tests tell its toasts apart; "page-toast" by default. */
  testId?: string;
}

/** One toast asked for: its cause may end before it shows or while it shows. */
export interface ToastHandle {
  /** Takes this toast away (or keeps it from showing late); another toast is left alone. */
  dismiss(): void;
}

export interface PageToast {
  /** Shows a toast in place of the one showing, if any: one at a time, the newest news only. */
  show(message: string, options?: PageToastOptions): ToastHandle;
  /** Removes the toast showing. */
  removeCurrent(): void;
  /** Removes the toast showing and one about to show. */
  clear(): void;
}

const PAGE_TOAST_DURATION = 2000;

const TONE_COLORS: Readonly<Record<ToastTone, string>> = {
  info: AziendaleColori.info,
  success: AziendaleColori.success,
  danger: AziendaleColori.danger,
};

interface Item {
  readonly message: string;
  readonly color: string;
  readonly duration: number;
  readonly tone: ToastTone;
  readonly testId: string;
  dropped: boolean;
}

/** The page's primary action, which a toast never covers: the toast sits above it. */
const ANCHOR = '[data-testid="nav-page"]:not(.ion-page-hidden) [data-toast-anchor]';

// Toasts of every page: only one shows in the whole app at any time.
const app: { showing: PageToastQueue | null } = { showing: null };

/**
 * The toasts of one page: one at a time (a new one takes the place of the one showing), none
 * after the page has gone or while another page covers it, and none whose cause is over.
 */
export class PageToastQueue implements PageToast {
  private pending: Item | null = null;
  private current: { item: Item; toast: HTMLIonToastElement } | null = null;
  private opening: Item | null = null;
  private closed = false;

  show(message: string, options: PageToastOptions = {}): ToastHandle {
    if (this.closed) return { dismiss: () => undefined };
    const tone = options.tone ?? 'info';
    const item: Item = {
      message,
      color: options.color ?? TONE_COLORS[tone],
      duration: options.duration ?? PAGE_TOAST_DURATION,
      tone,
      testId: options.testId ?? 'page-toast',
      dropped: false,
    };
    if (app.showing && app.showing !== this) app.showing.clear();
    app.showing = this;
    this.dropWaiting();
    this.pending = item;
    this.dismissCurrent();
    void this.next();
    return { dismiss: () => this.drop(item) };
  }

  removeCurrent(): void {
    this.dismissCurrent();
  }

  clear(): void {
    this.dropWaiting();
    this.dismissCurrent();
  }

  /** The toast about to show and the one being made are news no longer. */
  private dropWaiting(): void {
    if (this.pending) this.pending.dropped = true;
    if (this.opening) this.opening.dropped = true;
    this.pending = null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page has gone: nothing more shows. */
  close(): void {
    this.closed = true;
    this.clear();
    if (app.showing === this) app.showing = null;
  }

  private drop(item: Item): void {
    item.dropped = true;
    if (this.pending === item) this.pending = null;
    if (this.current?.item === item) this.dismissCurrent();
  }

  private dismissCurrent(): void {
    const c = this.current;
    if (!c) return;
    c.item.dropped = true;
    // news no longer: out of sight at once, even while Ionic still slides it in or out
    c.toast.style.setProperty('visibility', 'hidden');
    void c.toast.dismiss().catch(() => undefined);
  }

  private async next(): Promise<void> {
    if (this.current || this.opening || this.closed) return;
    const item = this.pending;
    if (!item) return;
    this.pending = null;
    if (item.dropped) return this.next();
    this.opening = item;
    let toast: HTMLIonToastElement;
    try {
      const anchor = document.querySelector<HTMLElement>(ANCHOR);
      toast = await createToast({
        message: item.message,
        duration: item.duration,
        position: 'bottom',
        positionAnchor: anchor ?? undefined,
        cssClass: `velmora-page-toast ${item.tone}`,
        htmlAttributes: {
          'data-testid': item.testId,
          role: item.tone === 'danger' ? 'alert' : 'status',
        },
      });
    } catch (e) {
      appLog(`PageToast >> non creato: ${String(e)}`);
      this.opening = null;
      return this.next();
    }
    this.opening = null;
    if (item.dropped || this.closed) {
      // never presented, so never dismissed: it leaves the document here
      toast.remove();
      return this.next();
    }
    this.current = { item, toast };
    // Ionic writes the host's style attribute itself: set the colour as a property
    toast.style.setProperty('--background', item.color);
    toast.addEventListener(
      'ionToastDidDismiss',
      () => {
        if (this.current?.toast === toast) this.current = null;
        void this.next();
      },
      { once: true },
    );
    const shown = await toast.present().then(
      () => true,
      (e: unknown) => {
        // a toast that never showed is never dismissed: it must not hold up the next one
        appLog(`PageToast >> non mostrato: ${String(e)}`);
        if (this.current?.toast === toast) this.current = null;
        toast.remove();
        void this.next();
        return false;
      },
    );
    // Ionic loses a dismiss asked while the toast is still sliding in: one whose news ended
    // meanwhile (replaced, its page gone, its send over) goes now, not at the end of its time
    if (shown && item.dropped && this.current?.toast === toast) void toast.dismiss().catch(() => undefined);
  }
}

/**
 * The page's toasts: one holder per mounted page, closed when the page unmounts; a page that
 * another covers takes its toast away with it.
 */
export function usePageToast(): PageToast {
  const queue = useRef<PageToastQueue | null>(null);
  queue.current ??= new PageToastQueue();
  useEffect(() => {
    // a remount (React's strict mode) gets a fresh holder
    if (queue.current?.isClosed) {
      queue.current = new PageToastQueue();
    }
    const q = queue.current;
    return () => q?.close();
  }, []);
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) queue.current?.clear();
  }, [shown]);
  return useMemo<PageToast>(
    () => ({
      show: (message, options) => queue.current?.show(message, options) ?? { dismiss: () => undefined },
      removeCurrent: () => queue.current?.removeCurrent(),
      clear: () => queue.current?.clear(),
    }),
    [],
  );
}

let lasting: PageToastQueue | null = null;

/**
 * A toast that outlives the page raising it: the news of a page that closes as it tells it (a
 * payment's outcome, a saved set-up). Still one toast at a time in the whole app.
 */
export function showLastingToast(message: string, options?: PageToastOptions): ToastHandle {
  lasting ??= new PageToastQueue();
  return lasting.show(message, options);
}
