export {
  postForm,
  postMultipart,
  formBody,
  DEFAULT_REQUEST_TIMEOUT_MS,
  type HttpResponse,
  type FormFields,
  type PostOptions,
  type MultipartFile,
} from './postForm';
export { Network } from './Network';
export { NetworkProvider } from './NetworkProvider';
export { linguaApp, LINGUA_APP_KEY } from './linguaApp';
export { formatIsoDay, formatRequestDate } from './formatRequestDate';
export { setRequestIdentity, requestIdentity, type RequestIdentity } from './requestIdentity';
export { appendQuery } from './appendQuery';
export { formFieldsText } from './formFieldsText';
export { isLoopbackHost, isSecureOrLocal } from './secureUrl';
export {
  ask,
  postCall,
  readReply,
  replyData,
  replyDataObject,
  replyFailure,
  unreadableReply,
  serverMessage,
  plainServerText,
  type CallRule,
  type BodyParser,
} from './request';
export { probeWebPage, type WebPageProbe } from './probeWebPage';
