// The parts of the error-report client the app uses. The package's whole namespace would bring
// session replay and user feedback too, which the app never starts.
export {
  addBreadcrumb,
  browserTracingIntegration,
  captureException,
  close,
  consoleIntegration,
  init,
  reactErrorHandler,
  setContext,
  setUser,
} from '@sentry/react';
export type { Breadcrumb, BrowserOptions } from '@sentry/react';
