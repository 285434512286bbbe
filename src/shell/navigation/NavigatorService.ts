import { appLog } from '../../core/log';
import type { AppNavigator } from './AppNavigator';

/** A holder of the navigator, so code without a page (links, restarts) can navigate. */
export interface NavigatorKey {
  current: AppNavigator | null;
}

/**
 * Holds the app's one navigator key. Registered at start-up and created on first use; the
 * root view puts its navigator in the key.
 */
export class NavigatorService {
  private static registered = false;
  private static created: NavigatorService | null = null;

  readonly navigatorKey: NavigatorKey = { current: null };

  static register(): void {
    NavigatorService.registered = true;
  }

  static get isRegistered(): boolean {
    return NavigatorService.registered;
  }

  static get instance(): NavigatorService {
    if (!NavigatorService.registered) throw new Error('NavigatorService is not registered');
    NavigatorService.created ??= new NavigatorService();
    return NavigatorService.created;
  }

  get navigator(): AppNavigator | null {
    return this.navigatorKey.current;
  }

  /** Opens a route from outside any page; false when the root view is not up yet. */
  pushNamed(name: string, args?: unknown): boolean {
    const nav = this.navigatorKey.current;
    if (!nav) {
      appLog(`NavigatorService >> navigatore non pronto >> ${name}`);
      return false;
    }
    void nav.pushNamed(name, args);
    return true;
  }

  /** Forgets the registration and the key (tests only). */
  static resetForTests(): void {
    NavigatorService.registered = false;
    NavigatorService.created = null;
  }
}
