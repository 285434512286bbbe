// The purse balance and the delivery addresses each demo user starts with, and the provinces the
// address form offers.

/** The balance each contract's user starts with, in euro. */
export const SALDO_INIZIALE = { bologna: 23.5, milano: 8 };

export const PROVINCE = [
  { ID: 37, Name: 'Bologna', ShortName: 'BO' },
  { ID: 15, Name: 'Milano', ShortName: 'MI' },
  { ID: 58, Name: 'Roma', ShortName: 'RM' },
  { ID: 1, Name: 'Torino', ShortName: 'TO' },
  { ID: 48, Name: 'Firenze', ShortName: 'FI' },
];

/** A fresh copy of the starting addresses, in the back-end's reply shape. */
export function indirizziIniziali() {
  return [
    {
      ID: 31,
      Name: 'Ufficio, 3° piano',
      Phone: '051 634 1100',
      Default: true,
      Address: { Full: 'Via Lepetit 14, Bologna', CAP: '40127', Place: 'Bologna' },
      Province: { ID: 37, Name: 'Bologna', ShortName: 'BO' },
    },
    {
      ID: 32,
      Name: 'Reparto logistica',
      Phone: '051 634 1200',
      Default: false,
      Address: { Full: 'Via Stalingrado 61, Bologna', CAP: '40128', Place: 'Bologna' },
      Province: { ID: 37, Name: 'Bologna', ShortName: 'BO' },
    },
  ];
}
