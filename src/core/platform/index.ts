export * from './PlatformServices';
export { platform, setPlatformForTests } from './platform';
export { emitLinkForTests, configLinkPath } from './webPlatform';

import { platform } from './platform';

/** Removes the configuration "data" from the address bar (web only), once the code is stored. */
export function clearLinkFromAddressBar(): void {
  platform().links.clearLinkFromAddressBar();
}
