export { AziendaleLoginPage, buildSignInWebPage, signInUrlFor } from './AziendaleLoginPage';
export { AuthWebviewPage, type AuthWebviewPageProps } from './AuthWebviewPage';
export { buildSignInUrl, joinUrlPath, SIGN_IN_PATH } from './signInUrl';
export { consegnaToken } from './consegnaToken';
