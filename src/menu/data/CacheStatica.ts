import type { MenuCacheRequest } from './requests';

/**
 * The app-wide cache of parsed menu replies, by request. Nothing is evicted: it holds
 * a few days of menus and the reference lists, and `svuotaCacheMenu` empties it.
 */
export class CacheStatica {
  private static current: CacheStatica | null = null;

  static get instance(): CacheStatica {
    CacheStatica.current ??= new CacheStatica();
    return CacheStatica.current;
  }

  private readonly replies = new Map<string, unknown>();

  /** The reply stored under an equal request. */
  leggi<R>(request: MenuCacheRequest<R>): R | undefined {
    return this.replies.get(request.cacheKey) as R | undefined;
  }

  /** Stores the reply unless an equal request has one: the first answer stays. */
  aggiungi<R>(request: MenuCacheRequest<R>, reply: R): void {
    if (!this.replies.has(request.cacheKey)) this.replies.set(request.cacheKey, reply);
  }

  svuota(): void {
    this.replies.clear();
  }

  get length(): number {
    return this.replies.size;
  }
}
