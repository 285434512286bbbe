export {
  AuthBlocEnum,
  AuthFormProvider,
  authBlocEnumText,
  azzeraAccesso,
  loginAutomatico,
  validaToken,
  verificaToken,
  type EsitoToken,
} from './AuthFormProvider';
export { disconnetti, logout } from './signOut';
export { UtenteDettagli, NON_PRESENTE, parseDateTimeText, localDateTimeText } from './UtenteDettagli';
export { getUserDetails, USER_DETAILS_PATH } from './getUserDetails';
export { colorToHexText } from './colorToHexText';
