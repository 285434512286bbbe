// The secretary desk of the Bologna site: its services, the places and free times of each day,
// and the bookings each demo user starts with.

export const SERVIZI = [
  { id: 1, nome: 'Ufficio del personale', codice: 'UDP', colore: '#1565C0', tempo_medio: 15 },
  { id: 2, nome: 'Campi sportivi aziendali', codice: 'SPORT', colore: '2E7D32', tempo_medio: 60 },
  // the desk has not given this one a colour or a code yet
  { id: 3, nome: 'Sportello medico' },
];

/** The places of a weekday; one has no id (the desk lists it before it is set up) and offers no booking. */
const LUOGHI = [
  {
    id: 11,
    nome: 'Sportello Palazzina A',
    indirizzo: 'Via Emilia Ponente 12, Bologna',
    orari: ['09:00', '09:30', '10:00', '11:30'],
  },
  { id: 12, nome: 'Sala riunioni 2', orari: ['14:00', '14:30', '15:00'] },
  { nome: 'Ufficio temporaneo', indirizzo: 'Via Stalingrado 61, Bologna', orari: ['16:00'] },
];

/** Minutes each service's appointment lasts, for the end time of a booking. */
const DURATA = { 1: 15, 2: 60, 3: 20 };

const pad2 = (n) => String(n).padStart(2, '0');

/** "y-MM-dd" of a calendar day held as a UTC date (no clock change to trip over). */
export function dayText(d) {
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** A "y-MM-dd" text as a UTC calendar day, or null when it is no real day. */
export function parseDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return dayText(d) === m[0] ? d : null;
}

/** Seven days from `inizio`: weekdays with their places, Saturdays and Sundays without any. */
export function giorniDa(inizio) {
  const giorni = [];
  for (let i = 0; i < 7; i++) {
    const d = new Date(inizio.getTime());
    d.setUTCDate(d.getUTCDate() + i);
    const weekend = d.getUTCDay() === 0 || d.getUTCDay() === 6;
    giorni.push({
      data: dayText(d),
      luoghi: weekend ? [] : LUOGHI.map((l) => ({ ...l, orari: [...l.orari] })),
    });
  }
  return giorni;
}

export function servizioById(id) {
  return SERVIZI.find((s) => String(s.id) === String(id)) ?? null;
}

export function luogoById(id) {
  return LUOGHI.find((l) => l.id !== undefined && String(l.id) === String(id)) ?? null;
}

/** "HH:mm" plus the service's minutes; a time of another shape stays as it is. */
function oraFine(ora, servizioId) {
  const m = /^(\d{1,2}):(\d{2})$/.exec(ora);
  if (!m) return ora;
  const t = Number(m[1]) * 60 + Number(m[2]) + (DURATA[servizioId] ?? 15);
  return `${pad2(Math.floor(t / 60) % 24)}:${pad2(t % 60)}`;
}

/** A booking as the list gives it. */
export function prenotazione(id, { servizio, luogo, data, ora, ...rest }) {
  return {
    id,
    servizio: servizio.nome,
    data,
    ora_inizio: ora,
    ora_fine: oraFine(ora, servizio.id),
    codice: `${servizio.codice || 'SEG'}-${String(id).padStart(4, '0')}`,
    luogo: luogo?.nome ?? null,
    ...(luogo?.indirizzo ? { indirizzo: luogo.indirizzo } : {}),
    ...(servizio.colore ? { colore: servizio.colore } : {}),
    stato: 'Confermata',
    barcode: `SEG${String(id).padStart(8, '0')}`,
    annullabile: true,
    gestita: false,
    ...rest,
  };
}

/** The bookings a user starts with, dated around `today` (a UTC calendar day). */
export function prenotazioniIniziali(today) {
  const day = (offset) => {
    const d = new Date(today.getTime());
    d.setUTCDate(d.getUTCDate() + offset);
    return dayText(d);
  };
  const [udp, sport, medico] = SERVIZI;
  const [palazzina, sala] = LUOGHI;
  return [
    prenotazione(501, { servizio: udp, luogo: palazzina, data: day(3), ora: '10:00' }),
    prenotazione(502, {
      servizio: sport,
      luogo: sala,
      data: day(1),
      ora: '14:30',
      stato: 'Presentata allo sportello',
      gestita: true,
    }),
    prenotazione(503, {
      servizio: medico,
      luogo: null,
      data: day(-6),
      ora: '09:00',
      stato: 'Conclusa',
      annullabile: false,
      gestita: true,
    }),
  ];
}

/** `count` open bookings spread over the coming weeks: the load a benchmark shows. */
export function prenotazioniBench(count, today, firstId) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const d = new Date(today.getTime());
    d.setUTCDate(d.getUTCDate() + 1 + Math.floor(i / 8));
    const luogo = LUOGHI[i % 2];
    out.push(
      prenotazione(firstId + i, {
        servizio: SERVIZI[i % SERVIZI.length],
        luogo,
        data: dayText(d),
        ora: luogo.orari[i % luogo.orari.length],
      }),
    );
  }
  return out;
}
