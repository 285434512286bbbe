export { AziendaleScansioneQRPage, type AziendaleScansioneQRPageProps } from './AziendaleScansioneQRPage';
export {
  RisultatoScansione,
  FormatoCodice,
  nomeFormato,
  testoRisultatoScansione,
} from './RisultatoScansione';
export {
  qrScannerDriver,
  qrScannerLibraryDriver,
  setQrScannerDriverForTests,
  type QrScannerController,
  type QrScannerDriver,
} from './QrScannerDriver';
