/** The QR scanning page's route name, apart from the page so callers need not load the camera code. */
export const SCANSIONE_QR_ROUTE = '/Aziendale/ScansioneQR';
