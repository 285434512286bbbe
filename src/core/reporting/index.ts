export {
  startErrorReporting,
  configuraErrorReport,
  isErrorReportingActive,
  errorReportingLoaded,
  reactRootErrorOptions,
  addNavigationBreadcrumb,
  impostaUtenteErrorReport,
  cancellaUtenteErrorReport,
  impostaEndpointErrorReport,
  reportError,
  stopErrorReporting,
  type ErrorReportingOptions,
  type ErrorReportUser,
} from './errorReporting';
export { redactDeep } from './redactDeep';
