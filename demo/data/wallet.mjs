// The purse balance and the delivery addresses each demo user starts with, and the provinces the
// address form offers.

/** The balance each contract's user starts with, in euro. */
export const SALDO_INIZIALE = { bologna: 23.5, milano: 8 };

/** The demo user with a long purse history (and a token of "+", "&" and "=", which URLs must encode). */
export const STORICO_TOKEN = 'demo-token+storico&lang=xx=1';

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

/** Seconds since the epoch of a UTC date-time, as the movements list writes them. */
const seconds = (iso) => String(Math.round(Date.parse(iso) / 1000));

const PAGATO = { Status: 'Pagato', StatusColor: '#1B7F27' };
const ACCREDITATA = { Status: 'Ricarica accreditata', StatusColor: '#3D7396' };
const RIFIUTATO = { Status: 'Rifiutato', StatusColor: '#BE222B' };
const IN_ATTESA = { Status: 'In attesa', StatusColor: '#8A5A00' };
const STORNATO = { Status: 'Stornato', StatusColor: '#6B6B6B' };

function movimento(id, iso, net, stato, description) {
  return {
    ID: id,
    ExecutionDate: seconds(iso),
    Amount: { Net: net, Gross: net },
    Currency: '€',
    ...stato,
    Texts: { Description: description },
  };
}

/**
 * A fresh copy of the movements the Bologna user starts with, newest first as the back-end sends
 * them. The one of 14 January 2025 at 22:13 UTC is still the 14th in Rome and already the 15th in
 * Istanbul.
 */
export function movimentiIniziali() {
  return [
    movimento(912, '2025-03-03T11:42:00Z', -4.5, PAGATO, 'Pranzo, Mensa Bologna'),
    movimento(911, '2025-02-27T12:05:00Z', -6.2, PAGATO, 'Pranzo, Mensa Bologna'),
    movimento(910, '2025-02-24T08:30:00Z', 20, ACCREDITATA, 'Ricarica con carta'),
    movimento(909, '2025-02-20T12:31:00Z', -3.8, STORNATO, 'Take-away, rimborsato'),
    movimento(908, '2025-02-14T11:58:00Z', -4.5, PAGATO, 'Pranzo, Mensa Bologna'),
    movimento(907, '2025-02-10T09:12:00Z', 15, IN_ATTESA, 'Buoni pasto Ticket Pranzo Plus'),
    {
      ...movimento(906, '2025-02-03T12:20:00Z', -5, PAGATO, 'Pranzo'),
      Status: 'In lavorazione',
      StatusColor: null,
    },
    movimento(905, '2025-01-28T12:10:00Z', -7.4, RIFIUTATO, 'Take-away, credito insufficiente'),
    movimento(904, '2025-01-20T12:02:00Z', -4.5, PAGATO, 'Pranzo, Mensa Bologna'),
    movimento(903, '2025-01-14T22:13:00Z', 30, ACCREDITATA, 'Ricarica con carta'),
    movimento(902, '2025-01-09T11:47:00Z', -12.5, PAGATO, 'Cena aziendale'),
    movimento(901, '2025-01-07T12:15:00Z', -4.5, PAGATO, 'Pranzo, Mensa Bologna'),
  ];
}

/** A long history: a lunch a working day and a recharge every ten movements, newest first. */
export function movimentiStorico(count = 500) {
  const start = Date.parse('2025-03-03T11:30:00Z');
  return Array.from({ length: count }, (_, i) => {
    const iso = new Date(start - i * 86_400_000 * 1.4).toISOString();
    if (i % 10 === 9) return movimento(5000 - i, iso, 25, ACCREDITATA, 'Ricarica con carta');
    const stato = i % 37 === 5 ? RIFIUTATO : i % 23 === 3 ? IN_ATTESA : PAGATO;
    return movimento(5000 - i, iso, -(4 + (i % 5) * 0.5), stato, 'Pranzo');
  });
}

/** A movement for a credit made in a partner page, dated now. */
export function movimentoAccredito(id, amount, description) {
  return movimento(id, new Date().toISOString(), amount, ACCREDITATA, description);
}
