import { useEffect, useMemo, useRef } from 'react';
import { appLog } from '../../core/log';
import { createToast } from '../ionic/useIonToast';
import { AziendaleColori } from '../theme/AziendaleColori';
import './pageToast.css';

export interface PageToastOptions {
  /** Background colour (any CSS colour); the text is white. */
  color?: string;
  /** How long the toast stays, in milliseconds. */
  duration?: number;
}

export interface PageToast {
  /** Queues a toast: it shows once the ones before it have gone. */
  show(message: string, options?: PageToastOptions): void;
  /** Removes the toast showing; the next queued one follows. */
  removeCurrent(): void;
  /** Removes the toast showing and every queued one. */
  clear(): void;
}

export const PAGE_TOAST_DURATION = 2000;
export const PAGE_TOAST_DEFAULT_COLOR = AziendaleColori.info;

interface Queued {
  readonly message: string;
  readonly color: string;
  readonly duration: number;
}

/**
 * Toasts bound to the page that asks for them: they queue one after another, and leaving the page drops
 * whatever is still waiting, so a late answer never speaks over the next page.
 */
export class PageToastQueue implements PageToast {
  private readonly queue: Queued[] = [];
  private current: HTMLIonToastElement | undefined;
  // a toast being created: removeCurrent/clear reach it once it exists
  private opening = false;
  private dropOpening = false;
  private closed = false;

  show(message: string, options: PageToastOptions = {}): void {
    if (this.closed) return;
    this.queue.push({
      message,
      color: options.color ?? PAGE_TOAST_DEFAULT_COLOR,
      duration: options.duration ?? PAGE_TOAST_DURATION,
    });
    void this.next();
  }

  removeCurrent(): void {
    if (this.opening) this.dropOpening = true;
    void this.current?.dismiss().catch(() => undefined);
  }

  clear(): void {
    this.queue.length = 0;
    this.removeCurrent();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page has gone: nothing more shows. */
  close(): void {
    this.closed = true;
    this.clear();
  }

  private async next(): Promise<void> {
    if (this.current || this.opening || this.closed) return;
    const item = this.queue.shift();
    if (!item) return;
    this.opening = true;
    let toast: HTMLIonToastElement;
    try {
      toast = await createToast({
        message: item.message,
        duration: item.duration,
        position: 'bottom',
        cssClass: 'velmora-page-toast',
        htmlAttributes: {
          'data-testid': 'page-toast',
          role: 'status',
        },
      });
    } catch (e) {
      appLog(`PageToast >> non creato: ${String(e)}`);
      this.opening = false;
      return this.next();
    }
    this.opening = false;
    if (this.dropOpening || this.closed) {
      this.dropOpening = false;
      // never presented, so never dismissed: it leaves the document here
      toast.remove();
      return this.next();
    }
    this.current = toast;
    // Ionic writes the host's style attribute itself: set the colour as a property
    toast.style.setProperty('--background', item.color);
    toast.addEventListener(
      'ionToastDidDismiss',
      () => {
        if (this.current === toast) this.current = undefined;
        void this.next();
      },
      { once: true },
    );
    await toast.present().catch((e: unknown) => {
      // a toast that never showed is never dismissed: it must not hold up the ones queued after it
      appLog(`PageToast >> non mostrato: ${String(e)}`);
      if (this.current === toast) this.current = undefined;
      toast.remove();
      void this.next();
    });
  }
}

/** The page's toast queue: one per mounted page, closed when the page unmounts. */
export function usePageToast(): PageToast {
  const queue = useRef<PageToastQueue | null>(null);
  queue.current ??= new PageToastQueue();
  useEffect(() => {
    // a remount (React's strict mode) gets a fresh queue
    if (queue.current?.isClosed) {
      queue.current = new PageToastQueue();
    }
    const q = queue.current;
    return () => q?.close();
  }, []);
  return useMemo<PageToast>(
    () => ({
      show: (message, options) => queue.current?.show(message, options),
      removeCurrent: () => queue.current?.removeCurrent(),
      clear: () => queue.current?.clear(),
    }),
    [],
  );
}
