export {
  startErrorReporting,
  configuraErrorReport,
  isErrorReportingActive,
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
