import { deferredCapacitorPlatform, isNativeShell } from './nativePlatform';
import type { PlatformServices } from './PlatformServices';
import { createWebPlatform } from './webPlatform';

let current: PlatformServices | null = null;

/** The platform the app runs on: Capacitor on Android, the browser otherwise. */
export function platform(): PlatformServices {
  current ??= isNativeShell() ? deferredCapacitorPlatform() : createWebPlatform();
  return current;
}

/** Replaces the platform (tests); `null` goes back to the detected one. */
export function setPlatformForTests(services: PlatformServices | null): void {
  current = services;
}
