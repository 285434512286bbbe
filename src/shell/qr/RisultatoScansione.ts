import { Value } from '../../core/bloc/Value';

/** The code formats a scanner can report, in the scanner's order. */
export enum FormatoCodice {
  aztec = 'AZTEC',
  codabar = 'CODABAR',
  code39 = 'CODE_39',
  code93 = 'CODE_93',
  code128 = 'CODE_128',
  dataMatrix = 'DATA_MATRIX',
  ean8 = 'EAN_8',
  ean13 = 'EAN_13',
  itf = 'ITF',
  maxicode = 'MAXICODE',
  pdf417 = 'PDF_417',
  qrCode = 'QR_CODE',
  rss14 = 'RSS14',
  rssExpanded = 'RSS_EXPANDED',
  upcA = 'UPC_A',
  upcE = 'UPC_E',
  upcEanExtension = 'UPC_EAN_EXTENSION',
}

const NOMI = new Set<string>(Object.values(FormatoCodice));

/** The log name of a format: its upper-case name, "UNKNOWN" for anything else. */
export function nomeFormato(formato: unknown): string {
  return typeof formato === 'string' && NOMI.has(formato) ? formato : 'UNKNOWN';
}

/** What the QR scanning page hands back: the scanned text and its format. */
export class RisultatoScansione extends Value<RisultatoScansione> {
  constructor(
    readonly codice: string,
    readonly formato: FormatoCodice = FormatoCodice.qrCode,
  ) {
    super();
  }

  get props() {
    return [this.codice, this.formato];
  }
}

/**
 * The text of what the scanning page returned, the same for every caller: a result gives
 * its code, a plain text itself, anything else (nothing, the user left) the empty text,
 * which callers ignore.
 */
export function testoRisultatoScansione(result: unknown): string {
  if (result instanceof RisultatoScansione) return typeof result.codice === 'string' ? result.codice : '';
  if (typeof result === 'string') return result;
  return '';
}
