// Seeded contracts of the demo: one company (Officine Martinelli) whose staff restaurants in
// Bologna and Milan are run by the caterer Brocant. Each contract lives under its own base path
// of the one demo process, so a phone can be configured for either.

/** Base paths of the contracts, as the demo serves them ("" is the server's root). */
export const TENANTS = [
  { id: 'bologna', prefix: '' },
  { id: 'milano', prefix: 'sede-milano/' },
];

/**
 * Goes unchanged into `Privacy.Text` of the Bologna contract. The test looks for a `<p>` in the
 * parsed privacy text of each tenant, so the paragraph markup has to stay. Line breaks inside the
 * template literal are part of the value. The contact address in the link is repeated as
 * `contacct` in `contractFor`; a change to one needs the same change to the other.
 */
const privacyBologna = `<h2>Informativa sul trattamento dei dati personali</h2>
<p>Ai sensi degli articoli 13 e 14 del Regolamento (UE) 2016/679 (GDPR), <strong>Officine Martinelli S.p.A.</strong>,
in qualità di titolare del trattamento, e <strong>Brocant Ristorazione S.r.l.</strong>, in qualità di responsabile,
informano che i dati personali dei dipendenti che usano il servizio di ristorazione aziendale sono trattati
esclusivamente per:</p>
<ul>
  <li>la prenotazione dei pasti e dei posti in mensa;</li>
  <li>la gestione del borsellino elettronico e dei buoni pasto;</li>
  <li>la rilevazione del gradimento del servizio, in forma anonima.</li>
</ul>
<p>I dati sono conservati per la durata del rapporto di lavoro e comunque non oltre 24 mesi dall'ultimo utilizzo
del servizio. L'interessato può esercitare in ogni momento i diritti di accesso, rettifica, cancellazione e
opposizione scrivendo a <a href="mailto:privacy@officinemartinelli.it">privacy@officinemartinelli.it</a>.</p>
<p><em>Ultimo aggiornamento: 1 marzo 2025.</em></p>`;

/**
 * Used by the "milano" branch alone. Nothing here is built from `base`, so the link is the same
 * whatever address the demo runs under.
 */
const privacyMilano = `<h2>Informativa privacy – Sede di Milano</h2>
<p>Il servizio mensa della sede di via Lepetit 14 è gestito da <strong>Brocant Ristorazione S.r.l.</strong> per conto di
<strong>Officine Martinelli S.p.A.</strong>. I dati raccolti (nome, matricola, prenotazioni e consumi) sono usati solo
per erogare il servizio e non sono ceduti a terzi.</p>
<p>Per informazioni: <a href="https://www.officinemartinelli.it/privacy">www.officinemartinelli.it/privacy</a>.</p>`;

/**
 * Builds one service entry. `base` is joined without a separator, so it must end in a slash: a
 * base ending in "sede-milano/" with "menu.svg" gives "sede-milano/images/menu.svg". A disabled
 * service still carries its image URL. `extra` is spread last and only one level deep, so an
 * `Enabled` or `Image` key in it would replace the whole value set above it.
 */
const service = (base, enabled, image, extra = {}) => ({
  Enabled: enabled,
  Image: { URL: `${base}images/${image}` },
  ...extra,
});

/** The "Contract" object of "contracts/get/frontend" for a tenant, with URLs under `base`. */
export function contractFor(tenantId, base) {
  // The reduced contract: no recharge, no meal vouchers and several services switched off.
  // `SmartFridge`, `SupportRequests` and `CanHandleMealVouchers` are left out altogether instead
  // of being set to false, which gives the reader a contract with absent keys to cope with; the
  // test expects `abilitaUtilizzoBuoni` to come out null or undefined here.
  if (tenantId === 'milano') {
    return {
      ID: 102,
      Name: 'Mensa Martinelli Milano',
      Code: 'MRT-MI-02',
      Client: { Name: 'Officine Martinelli S.p.A.', Logo: `${base}images/logo-cliente.svg` },
      Supplier: { Name: 'Brocant Ristorazione S.r.l.', Logo: `${base}images/logo-fornitore.png` },
      Canteen: {
        Wallet: { ViewBalance: true, CanRecharge: false },
        Velmora: {
          LikingService: service(base, true, 'gradimento.svg', { protected: true }),
          CustomerService: service(base, false, 'customer.svg'),
          ReservationService: service(base, true, 'prenotazione-pasto.svg'),
          SeatReservationService: service(base, false, 'prenotazione-posto.svg'),
          SecreterialServices: service(base, false, 'segreteria.svg'),
          TurnoutSensors: service(base, true, 'affluenza.svg'),
          MenuService: service(base, true, 'menu.svg', {
            CaloricIcons: { Enabled: false },
            Days: { Forward: 5, Backward: 2 },
          }),
          Wallet: { RechargeEndpoint: '' },
          Privacy: { Text: privacyMilano, contacct: 'privacy@officinemartinelli.it' },
          Settings: { Image: { URL: `${base}images/impostazioni.svg` } },
          FaultReporting: service(base, false, 'guasti.svg'),
          FoodDiary: service(base, false, 'diario.svg'),
          account: { deletable: false },
        },
      },
    };
  }
  // Reached for every id other than "milano", unknown ones included, so a tenant added to
  // `TENANTS` without a branch of its own would answer with this contract and its ID 101. The
  // object is built anew on each call, so changing a returned contract does not affect the next
  // one. The test pins some values: `Backward: 3` is read as the days back, and the two voucher
  // names must keep their order.
  return {
    ID: 101,
    Name: 'Brocant – Officine Martinelli Bologna',
    Code: 'MRT-BO-01',
    Client: { Name: 'Officine Martinelli S.p.A.', Logo: `${base}images/logo-cliente.svg` },
    Supplier: { Name: 'Brocant Ristorazione S.r.l.', Logo: `${base}images/logo-fornitore.png` },
    Canteen: {
      Wallet: { ViewBalance: true, CanRecharge: true },
      CanHandleMealVouchers: true,
      Velmora: {
        SmartFridge: service(base, true, 'smartfridge.svg'),
        TurnoutSensors: service(base, true, 'affluenza.svg'),
        LikingService: service(base, true, 'gradimento.svg', { protected: false }),
        CustomerService: service(base, true, 'customer.svg'),
        ReservationService: service(base, true, 'prenotazione-pasto.svg'),
        SeatReservationService: service(base, true, 'prenotazione-posto.svg'),
        SecreterialServices: service(base, true, 'segreteria.svg'),
        MenuService: service(base, true, 'menu.svg', {
          CaloricIcons: { Enabled: true },
          Days: { Forward: 7, Backward: 3 },
        }),
        Wallet: {
          RechargeEndpoint: `${base}web/ricarica-borsellino`,
          MealVouchers: [
            { ID: 1, Name: 'Ticket Pranzo Plus', WebviewURL: `${base}web/buoni-pasto/ticket-pranzo` },
            { ID: 2, Name: 'BuonGusto Card', WebviewURL: `${base}web/buoni-pasto/buongusto` },
          ],
        },
        Privacy: { Text: privacyBologna, contacct: 'privacy@officinemartinelli.it' },
        Settings: { Image: { URL: `${base}images/impostazioni.svg` } },
        FaultReporting: service(base, true, 'guasti.svg'),
        SupportRequests: service(base, true, 'supporto.svg', { Webview: { URL: `${base}web/supporto` } }),
        FoodDiary: service(base, true, 'diario.svg'),
        account: { deletable: true },
      },
    },
  };
}
