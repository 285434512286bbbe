// The warehouse of the demo: the sites a user may report for with their assets, the kinds of
// problem, and the reports each user starts with (open and closed, cancellable and not, with and
// without planned intervention, photos and history).
import { solidPng } from './images.mjs';

/** Sites with their assets; the last one has none, so a report cannot go past its first step. */
export const UBICAZIONI = [
  {
    id: 11,
    nome: 'Sede centrale - Via Lepetit 14',
    assets: [
      // the label comes from "description", else "title", else "name": each form is used here
      { id: 101, description: 'Forno a convezione Rational', title: 'Forno 1' },
      { id: 102, title: 'Lavastoviglie a nastro' },
      { id: 103, name: 'Cella frigorifera 2' },
    ],
  },
  {
    id: 12,
    nome: 'Mensa reparto logistica',
    assets: [
      { id: 201, description: 'Distributore bevande' },
      { id: 202, description: 'Friggitrice elettrica' },
    ],
  },
  { id: 13, nome: 'Magazzino esterno', assets: [] },
];

export const TIPOLOGIE = [
  { id: 1, title: 'Guasto elettrico' },
  { id: 2, title: 'Perdita d\u2019acqua' },
  { id: 3, title: 'Rumore anomalo' },
  { id: 4, title: 'Altro' },
];

/** The server's statuses with their colours (dark enough to read on a white card). */
export const STATI = {
  aperta: { status: 'Aperta', color: '#B35C00' },
  lavorazione: { status: 'In lavorazione', color: '#1F6FB2' },
  chiusa: { status: 'Chiusa', color: '#2E7D32' },
  annullata: { status: 'Annullata', color: '#5F6368' },
};

/** The picture the demo serves for a seeded photo. */
export const FOTO_SEED = {
  'forno-1': solidPng(64, 48, [178, 74, 44]),
  'forno-2': solidPng(64, 48, [60, 110, 160]),
  'cella-1': solidPng(64, 48, [120, 160, 90]),
};

function iso(daysAgo, hour, minute = 0) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/** "dd/MM/yyyy HH:mm", as the warehouse writes the dates of a report's history. */
export function dataStorico(date) {
  const p = (n) => String(n).padStart(2, '0');
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

function step(from, to, date, user = 'Ufficio tecnico') {
  return {
    oldStatus: from ? STATI[from].status : null,
    newStatus: STATI[to].status,
    statusColor: STATI[to].color,
    date,
    user,
  };
}

/** A report in the warehouse's reply shape. */
export function report({
  id,
  site,
  asset,
  type,
  description,
  date,
  stato,
  isDeletable,
  planningDate = null,
  attachments,
  history,
  user = 'Giulia Bianchi',
}) {
  const r = {
    id,
    siteName: site,
    requestType: type,
    asset,
    assetType: 'Attrezzatura di cucina',
    user,
    description,
    date: date.slice(0, 10),
    dateRaw: { date },
    isClosed: stato === 'chiusa' || stato === 'annullata',
    isDeletable,
    planningDate,
    closedDate: null,
    status: STATI[stato].status,
    statusColor: STATI[stato].color,
  };
  if (attachments) r.attachments = attachments;
  if (history) r.history = history;
  return r;
}

/** The reports a user starts with, newest first; `base` is the demo's address for the photos. */
export function segnalazioniIniziali(base) {
  const foto = (key, name) => ({ url: `${base}magazzino/foto/${key}`, name });
  return [
    report({
      id: 5003,
      site: UBICAZIONI[0].nome,
      asset: 'Forno a convezione Rational',
      type: 'Guasto elettrico',
      description: 'Il forno si spegne da solo dopo pochi minuti di cottura.',
      date: iso(1, 9, 30),
      stato: 'lavorazione',
      isDeletable: true,
      planningDate: 'Lunedì mattina, tecnico Rational',
      attachments: [foto('forno-1', 'forno_pannello.png'), foto('forno-2', 'forno_interno.png')],
      history: [
        step(null, 'aperta', dataStorico(new Date(iso(1, 9, 30))), 'Giulia Bianchi'),
        step('aperta', 'lavorazione', dataStorico(new Date(iso(1, 11, 5)))),
      ],
    }),
    report({
      id: 5002,
      site: UBICAZIONI[1].nome,
      asset: 'Distributore bevande',
      type: 'Perdita d\u2019acqua',
      description: 'Gocciola acqua sotto il distributore.',
      date: iso(4, 14, 10),
      stato: 'aperta',
      isDeletable: true,
    }),
    report({
      id: 5001,
      site: UBICAZIONI[0].nome,
      asset: 'Cella frigorifera 2',
      type: 'Rumore anomalo',
      description: 'Il compressore fa un rumore forte di notte.',
      date: iso(20, 8, 0),
      stato: 'chiusa',
      isDeletable: false,
      planningDate: 'Intervento eseguito',
      attachments: [foto('cella-1', 'cella.png')],
      history: [
        step(null, 'aperta', dataStorico(new Date(iso(20, 8, 0))), 'Giulia Bianchi'),
        step('aperta', 'lavorazione', null),
        step('lavorazione', 'chiusa', dataStorico(new Date(iso(18, 16, 40)))),
      ],
    }),
  ];
}

/** `count` reports for the benchmark, one like another. */
export function segnalazioniBench(count) {
  return Array.from({ length: count }, (_, i) =>
    report({
      id: 90_000 + i,
      site: UBICAZIONI[i % 2].nome,
      asset: UBICAZIONI[i % 2].assets[i % 2].description ?? 'Lavastoviglie a nastro',
      type: TIPOLOGIE[i % TIPOLOGIE.length].title,
      description: `Segnalazione di prova numero ${i + 1}.`,
      date: iso(i % 60, 8 + (i % 9)),
      stato: ['aperta', 'lavorazione', 'chiusa'][i % 3],
      isDeletable: i % 3 !== 2,
    }),
  );
}
