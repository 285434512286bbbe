import type { GreenPass } from './GreenPass';

export enum GreenPassStatusEnum {
  VALIDO = 'VALIDO',
  NON_VALIDO = 'NON_VALIDO',
}

/** Computed at every build from the stored pass; never stored. */
export interface GreenPassStatus {
  colore: string;
  etichetta: string;
  stato: GreenPassStatusEnum;
}

const MICROSECONDS_PER_DAY = 86_400_000_000;

export const GREEN_PASS_VALIDO: GreenPassStatus = {
  colore: '#4CAF50',
  etichetta: 'Valido',
  stato: GreenPassStatusEnum.VALIDO,
};

export const GREEN_PASS_NON_VALIDO: GreenPassStatus = {
  colore: '#F44336',
  etichetta: 'Non valido',
  stato: GreenPassStatusEnum.NON_VALIDO,
};

/**
 * A verification holds until one whole day has passed. A verification in the future (the
 * clock was set back) counts as valid: its day count is negative. A stored date that cannot be
 * read is no verification.
 */
export function statoGreenPass(pass: GreenPass, now: () => number = Date.now): GreenPassStatus {
  const verifica = pass.ultimaDataValidazione;
  if (verifica instanceof Date) {
    const elapsedMicros = (now() - verifica.getTime()) * 1000;
    const days = Math.trunc(elapsedMicros / MICROSECONDS_PER_DAY);
    if (days < 1) return GREEN_PASS_VALIDO;
  }
  return GREEN_PASS_NON_VALIDO;
}
