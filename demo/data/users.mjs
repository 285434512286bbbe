// Seeded users of the demo: one employee per contract, each with the token the web sign-in
// page hands over. Tokens are fixed so that tests can store one directly.

/** @typedef {{ token: string, email: string, data: Record<string, unknown> }} DemoUser */

/** @type {Record<string, DemoUser[]>} users by tenant id */
export const USERS = {
  bologna: [
    {
      token: 'demo-token-bologna',
      email: 'giulia.bianchi@officinemartinelli.it',
      data: {
        ID: 4817,
        Name: 'Giulia Bianchi',
        Username: 'g.bianchi',
        Email: 'giulia.bianchi@officinemartinelli.it',
        FiscalCode: 'BNCGLI88D52A944K',
        Barcode: '2000048170012',
        BirthDate: '1988-04-12T00:00:00',
        Hospital: null,
      },
    },
    {
      // a long purse history for the benchmark; the token tests that partner page URLs encode it
      token: 'demo-token+storico&lang=xx=1',
      email: 'luca.ferri@officinemartinelli.it',
      data: {
        ID: 4902,
        Name: 'Luca Ferri',
        Username: 'l.ferri',
        Email: 'luca.ferri@officinemartinelli.it',
        FiscalCode: 'FRRLCU79C14A944T',
        Barcode: '2000049020019',
        BirthDate: '1979-03-14T00:00:00',
        Hospital: null,
      },
    },
  ],
  milano: [
    {
      token: 'demo-token-milano',
      email: 'marco.rossi@officinemartinelli.it',
      data: {
        ID: 5203,
        Name: 'Marco Rossi',
        Username: 'm.rossi',
        Email: 'marco.rossi@officinemartinelli.it',
        FiscalCode: 'RSSMRC85T10F205X',
        Barcode: '2000052030017',
        BirthDate: '1985-12-10T00:00:00',
        Hospital: null,
      },
    },
  ],
};

/** The user a token belongs to at a tenant, or null. */
export function userByToken(tenantId, token) {
  if (typeof token !== 'string' || token === '') return null;
  return (USERS[tenantId] ?? []).find((u) => u.token === token) ?? null;
}

/** The user with an e-mail at a tenant (case-insensitive), or null. */
export function userByEmail(tenantId, email) {
  if (typeof email !== 'string') return null;
  const wanted = email.trim().toLowerCase();
  return (USERS[tenantId] ?? []).find((u) => u.email === wanted) ?? null;
}

/** The e-mail the sign-in page offers at a tenant. */
export function demoEmail(tenantId) {
  return (USERS[tenantId] ?? USERS.bologna)[0].email;
}
