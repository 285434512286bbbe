import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setupIonicReact } from '../shell/ionic';

setupIonicReact({ mode: 'md' });

// jsdom lacks the media and canvas bits that Ionic and lottie look for.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];

// A page's first render loads its modules; on a busy machine that takes longer than testing-library's
// default second, so findBy/waitFor wait up to five before they fail.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 5000 });

// Tests read the same translation files the app fetches at start-up.
import { initTranslations } from '../core/i18n/translations';
import it from '../../public/assets/translations/it.json';
import en from '../../public/assets/translations/en.json';
import de from '../../public/assets/translations/de.json';

await initTranslations({ resources: { it, en, de }, locale: 'it' });

// Overlays and the app dialog load on first use; loaded here once per test file, so that a test's
// first dialog or toast does not wait for the module to be transformed (slow on a busy machine).
await Promise.all([
  import('../shell/ionic/IonModalOverlay'),
  import('../shell/ionic/IonToastOverlay'),
  import('../shell/ionic/IonAlertOverlay'),
  import('../shell/components/showAppDialog'),
]);

// A dialog a test leaves open would otherwise be dismissed while the test environment is torn
// down, when there is no document any more: each test's open overlays are closed after it.
import { afterEach } from 'vitest';
afterEach(async () => {
  const open = Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-toast')) as unknown as {
    dismiss?: () => Promise<boolean>;
  }[];
  if (open.length === 0) return;
  const closing = Promise.all(open.map((o) => o.dismiss?.().catch(() => false)));
  await Promise.race([closing, new Promise((resolve) => setTimeout(resolve, 1000))]);
});

// Partner pages are asked for before they are framed; under jsdom there is no partner to ask, so
// every page answers (the probe's own test reads the real one).
import { vi } from 'vitest';
vi.mock('../core/http/probeWebPage', () => ({ probeWebPage: () => Promise.resolve('ok') }));
