export {
  AuthBlocEnum,
  AuthFormProvider,
  authBlocEnumText,
  azzeraAccesso,
  disconnetti,
  loginAutomatico,
  logout,
  validaToken,
  verificaToken,
  type EsitoToken,
} from './AuthFormProvider';
export { UtenteDettagli, NON_PRESENTE, parseDateTimeText, localDateTimeText } from './UtenteDettagli';
export { getUserDetails, USER_DETAILS_PATH } from './getUserDetails';
export { colorToHexText } from './colorToHexText';
