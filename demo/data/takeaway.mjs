// Take-away services of the demo. Their dates are the keys of "MealTypes" (seconds of the local
// midnight), written out of order on purpose: the app must list them as the reply does, which a
// JSON.stringify of the object would not keep. Favourites are kept per user and per test session.
import { BENCH_DAY_OFFSET, dayFromToday } from './menus.mjs';

const seconds = (offset, now) => String(Math.floor(dayFromToday(offset, now).getTime() / 1000));

const slot = (ID, Name, Color, Bookable = true) => ({ ID, Name, Bookable, Color });
const pranzo = (slots) => ({ ID: 1, Name: 'Pranzo', Turns: [{ ID: 10, Data: slots }] });
const cena = (slots) => ({ ID: 2, Name: 'Cena', Turns: [{ ID: 20, Data: slots }] });

/** The user's delivery addresses, as the services list them. */
const ADDRESSES = [
  { ID: 31, Name: 'Ufficio, 3° piano', Address: 'Via Lepetit 14, Bologna' },
  { ID: 32, Name: 'Reparto logistica', Address: 'Via Stalingrado 61, Bologna' },
];

function service({
  ID,
  Name,
  Description,
  InfoBox,
  takeaway,
  delivery,
  groups = [],
  mode,
  days,
  mealTypes,
  wallet = true,
  notes = true,
}) {
  return {
    ID,
    Name,
    Texts: { Description, InfoBox, Completition: 'Grazie, la tua prenotazione è stata registrata.' },
    Menu: { ID: 1 },
    // replaced by the ordered text of `days` when the reply is written
    MealTypes: `@@${ID}@@`,
    LocationDelivery: { Enabled: takeaway, Groups: groups },
    AddressDelivery: { Enabled: delivery, UserAddresses: delivery ? ADDRESSES : [] },
    // a service without the purse is paid online, once per booking
    Payments: { WalletPayment: wallet, OneShotPayment: true, ViewPrices: 'true' },
    UserRequests: { Enabled: notes ? 'true' : 'false' },
    Mode: mode,
    _days: days,
    _mealTypes: mealTypes,
  };
}

/** The services, in the order the list gives them. */
export function takeawayServices() {
  return [
    service({
      ID: 101,
      Name: 'Pranzo da asporto',
      Description: 'Ritira il tuo pranzo in mensa o al punto di raccolta',
      InfoBox:
        '<h3>Come funziona</h3><p>Prenota entro le <strong>10:30</strong> del giorno stesso.</p>' +
        '<script>window.__infoboxScriptRan = true;</script><p>Il ritiro è alla cassa 2.</p>',
      takeaway: true,
      delivery: false,
      groups: [
        {
          ID: 1,
          Name: 'Sede centrale',
          Locations: [
            { ID: 11, Name: 'Mensa, cassa 2' },
            { ID: 12, Name: 'Portineria ingresso A' },
          ],
        },
        { ID: 2, Name: 'Stabilimento nord', Locations: [{ ID: 21, Name: 'Punto ristoro reparto B' }] },
      ],
      // tomorrow before today, then the buffet day
      days: [1, 0, 2, BENCH_DAY_OFFSET],
      mealTypes: () => [
        pranzo([
          slot(1, '12:00 - 12:30', '#21962E'),
          slot(2, '12:30 - 13:00', ''),
          slot(3, '13:00 - 13:30', 'viola'),
          slot(4, '13:30 - 14:00', '#BE222B', false),
        ]),
        cena([slot(5, '19:00 - 19:30', '#4A85AA')]),
      ],
    }),
    service({
      ID: 102,
      Name: 'Consegna in ufficio',
      Description: 'Il pranzo consegnato alla tua scrivania, anche più porzioni',
      InfoBox: '<p>Consegna tra le 12:00 e le 13:30 agli indirizzi che hai registrato.</p>',
      takeaway: false,
      delivery: true,
      mode: 'MULTIPORZIONE',
      days: [1, 2],
      mealTypes: () => [pranzo([slot(6, '12:00 - 13:00', null), slot(7, '13:00 - 13:30', '#E0A526')])],
    }),
    service({
      ID: 103,
      Name: 'Cestino veloce',
      Description: '',
      InfoBox: '',
      takeaway: true,
      delivery: false,
      groups: [{ ID: 3, Name: 'Sede centrale', Locations: [{ ID: 31, Name: 'Bar del piano terra' }] }],
      days: [1],
      mealTypes: () => [pranzo([slot(8, '12:15 - 12:45', '#21962E')])],
    }),
    service({
      ID: 104,
      Name: 'Pranzo al sacco',
      Description: 'Turni esauriti per domani',
      InfoBox: '<p>Posti esauriti.</p>',
      takeaway: true,
      delivery: false,
      groups: [{ ID: 4, Name: 'Sede centrale', Locations: [{ ID: 41, Name: 'Mensa' }] }],
      days: [1],
      mealTypes: () => [pranzo([slot(9, '12:00 - 12:30', '#21962E', false)])],
    }),
    service({
      ID: 105,
      Name: 'Pranzo con pagamento online',
      Description: 'Ritiro o consegna, pagato con carta alla prenotazione',
      InfoBox: '<p>Il pagamento avviene online al momento della prenotazione.</p>',
      takeaway: true,
      delivery: true,
      groups: [{ ID: 5, Name: 'Sede centrale', Locations: [{ ID: 51, Name: 'Mensa, cassa 1' }] }],
      days: [1],
      mealTypes: () => [pranzo([slot(15, '12:30 - 13:00', '#4A85AA')])],
      wallet: false,
      notes: false,
    }),
  ];
}

export const takeawayServiceIds = () => new Set(takeawayServices().map((s) => s.ID));

/** A stored delivery address as the services reply lists it. */
const asUserAddress = (a) => ({ ID: a.ID, Name: a.Name, Address: a.Address?.Full ?? null });

/**
 * The body of the services reply, with each service's dates in its own order. `addresses`, the
 * user's stored delivery addresses when given, replace the fixed ones of the delivery services.
 */
export function servicesReplyText(favorites, now = new Date(), addresses = null) {
  const withAddresses = (s) =>
    addresses && s.AddressDelivery.Enabled
      ? { ...s, AddressDelivery: { ...s.AddressDelivery, UserAddresses: addresses.map(asUserAddress) } }
      : s;
  const services = takeawayServices().map(({ _days, _mealTypes, ...s }) => ({
    json: { ...withAddresses(s), isFavorite: favorites.has(s.ID) },
    mealTypes: `{${_days.map((d) => `${JSON.stringify(seconds(d, now))}:${JSON.stringify(_mealTypes())}`).join(',')}}`,
  }));
  let text = JSON.stringify({ data: { Services: services.map((s) => s.json) } });
  for (const s of services) text = text.replace(`"@@${s.json.ID}@@"`, s.mealTypes);
  return text;
}

/** The service a time slot belongs to, or null. */
export function serviceOfSlot(slotId) {
  const id = Number(slotId);
  return (
    takeawayServices().find((s) =>
      s._mealTypes().some((m) => m.Turns.some((t) => t.Data.some((d) => d.ID === id))),
    ) ?? null
  );
}

/** Whether a service is paid online only (the purse is not offered). */
export const paidOnline = (service) => !service.Payments.WalletPayment && service.Payments.OneShotPayment;
