/*
 * Checks the addresses built for the recharge and the meal-voucher pages, where the contract's
 * token and the language are added as query parameters. The same table of tokens runs through both
 * builders, so they must encode alike, and a second table covers the cases in which the voucher
 * builder returns null.
 */
import { describe, expect, it } from 'vitest';
import { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoBuonoPasto } from '../../core/contracts/records/ContrattoBuonoPasto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { urlRicaricaBorsellino } from '../../shell/webpages';
import { urlBuonoPasto } from './purseUrls';

function contratto(token: string): Contratto {
  const c = new Contratto({ id: 1, url: 'https://mensa.example/api/' });
  c.token = token;
  // This endpoint already has a query, so the added parameters must follow with "&", while the
  // voucher page has none and needs "?". The two expectations below cover both joins.
  c.servizi = Object.assign(new ContrattoServizi(), {
    endpointRicaricaWallet: 'https://pay.example/ricarica?sede=bo',
  });
  return c;
}

describe('the purse’s partner page URLs', () => {
  // In the second row the "&" and "=" become %26 and %3D, so the whole text stays the token's
  // value and the address has a single lang parameter.
  it.each([
    ['a token of "+", "&" and "="', '+&=', 'token=%2B%26%3D&lang=de'],
    ['a token that tries to add a parameter', 'a&lang=xx', 'token=a%26lang%3Dxx&lang=de'],
    ['a plain token', 'abc123', 'token=abc123&lang=de'],
  ])('%s is encoded in the recharge and voucher pages', (_, token, query) => {
    const voucher = new ContrattoBuonoPasto(1, 'Ticket', 'https://vouchers.example/ticket');
    expect(urlBuonoPasto(voucher, contratto(token), 'de')).toBe(`https://vouchers.example/ticket?${query}`);
    expect(urlRicaricaBorsellino(contratto(token), 'de')).toBe(
      `https://pay.example/ricarica?sede=bo&${query}`,
    );
    // Parsing the address again must give back the exact token, which would also catch one that
    // was encoded twice.
    const back = new URL(urlBuonoPasto(voucher, contratto(token), 'de')!);
    expect(back.searchParams.get('token')).toBe(token);
  });

  it.each([
    ['a voucher without a page', new ContrattoBuonoPasto(1, 'x', null), contratto('t')],
    ['a voucher with an empty page', new ContrattoBuonoPasto(1, 'x', ' '), contratto('t')],
    ['no contract', new ContrattoBuonoPasto(1, 'x', 'https://v.example/'), null],
  ])('%s has no URL', (_, voucher, c) => {
    expect(urlBuonoPasto(voucher, c, 'it')).toBeNull();
  });
});
