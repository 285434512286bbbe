/*
 * Covers the path of the user's details from the back-end's reply to the `UtenteDettagli` value,
 * with the date and colour helpers beside it. The parsing tests call the functions directly, while
 * the `getUserDetails` tests store a contract and stub `fetch`, so that the request, the parsing
 * and the error are checked together. Much of the last group guards privacy: a reply that cannot
 * be used must not leak its content into the error text or the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { AziendaleError } from '../errors';
import { freshStore, storeContract, stubFetch } from '../http/testFixtures';
import { JsonParseError } from '../json/readers';
import { addLogSink } from '../log';
import { colorToHexText } from './colorToHexText';
import { getUserDetails } from './getUserDetails';
import { NON_PRESENTE, UtenteDettagli, localDateTimeText, parseDateTimeText } from './UtenteDettagli';

describe('UtenteDettagli.fromJson', () => {
  it('reads a full record', () => {
    const u = UtenteDettagli.fromJson({
      ID: 4817,
      Name: 'Giulia Bianchi',
      Username: 'g.bianchi',
      Email: 'giulia.bianchi@example.it',
      FiscalCode: 'BNCGLI88D52A944K',
      Barcode: '2000048170012',
      BirthDate: '1988-04-12T00:00:00',
      Hospital: { Room: { Name: 'Stanza 12' }, Bed: { Name: 'Letto B' } },
    });
    expect(u).toMatchObject({ ID: 4817, Username: 'g.bianchi', RoomName: 'Stanza 12', BedName: 'Letto B' });
    expect(u.BirthDate?.getFullYear()).toBe(1988);
    // Months count from 0, so 3 is April. The local getters are right here because the text has no
    // zone.
    expect(u.BirthDate?.getMonth()).toBe(3);
    expect(u.BirthDate?.getDate()).toBe(12);
    // `Username`, `RoomName` and `BedName` are read but not written back. The date gains
    // milliseconds, so the output is not the input text letter for letter.
    expect(u.toJson()).toEqual({
      ID: 4817,
      Name: 'Giulia Bianchi',
      Email: 'giulia.bianchi@example.it',
      FiscalCode: 'BNCGLI88D52A944K',
      Barcode: '2000048170012',
      BirthDate: '1988-04-12T00:00:00.000',
    });
  });

  // Only the fields named in a row are compared. `Username` falls back to `Name`, but not the
  // other way round: with only a `Username`, `Name` stays at `NON_PRESENTE`.
  it.each([
    ['an empty object', {}, { ID: 0, Name: NON_PRESENTE, Username: NON_PRESENTE, Email: NON_PRESENTE }],
    [
      'nulls',
      { ID: null, Name: null, Barcode: null, BirthDate: null },
      { ID: 0, Name: NON_PRESENTE, Barcode: '' },
    ],
    ['no Username', { Name: 'Marco Rossi' }, { Name: 'Marco Rossi', Username: 'Marco Rossi' }],
    ['no Name', { Username: 'm.rossi' }, { Name: NON_PRESENTE, Username: 'm.rossi' }],
    [
      'Hospital without Room',
      { Hospital: { Bed: { Name: 'Letto 3' } } },
      { RoomName: '', BedName: 'Letto 3' },
    ],
    ['a Room without Name', { Hospital: { Room: {} } }, { RoomName: '', BedName: '' }],
    ['Hospital null', { Hospital: null }, { RoomName: '', BedName: '' }],
  ])('%s', (_name, json, expected) => {
    const u = UtenteDettagli.fromJson(json);
    expect(u).toMatchObject(expected);
    if (!('BirthDate' in expected)) expect(u.BirthDate).toBeNull();
  });

  // The two bad dates fail at different points. '12/04/1988' does not match the pattern, while 31
  // February matches it but rolls over to 2 March, so the fields no longer agree with the text.
  it.each([
    ['ID as text', { ID: '12' }],
    ['Name as a number', { Name: 3 }],
    ['an unreadable birth date', { BirthDate: '12/04/1988' }],
    ['31 February', { BirthDate: '1988-02-31T00:00:00' }],
    ['data as a list', []],
  ])('throws a parse error on %s', (_name, json) => {
    expect(() => UtenteDettagli.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('parseDateTimeText', () => {
  // The numbers are year, month from 0, day, hour and minute; time parts left out of the text are
  // read as 0.
  it.each([
    ['1988-04-12', [1988, 3, 12, 0, 0]],
    ['1988-04-12T08:30:00', [1988, 3, 12, 8, 30]],
    ['1988-04-12 08:30', [1988, 3, 12, 8, 30]],
  ])('%s is a local time', (text, [y, m, d, h, mi]) => {
    const date = parseDateTimeText(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [y, m, d, h, mi],
    );
  });

  // The offset is subtracted to reach UTC: 10:00 at +02:00 is 08:00, and at -0130, which is -90
  // minutes, it is 11:30. The fraction .5 means 500 ms, not 5.
  it.each([
    ['1988-04-12T10:00:00Z', '1988-04-12T10:00:00.000Z'],
    ['1988-04-12T10:00:00.5+02:00', '1988-04-12T08:00:00.500Z'],
    ['1988-04-12T10:00:00-0130', '1988-04-12T11:30:00.000Z'],
  ])('%s keeps its zone', (text, iso) => {
    expect(parseDateTimeText(text).toISOString()).toBe(iso);
  });

  it('reads back what it writes for any local date-time', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1900, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
        (date) => {
          const text = localDateTimeText(date);
          const back = parseDateTimeText(text);
          // Compares texts and not instants, because when clocks go back one local time occurs
          // twice, and the parsed date may be the other of the two.
          expect(localDateTimeText(back)).toBe(text);
        },
      ),
    );
  });
});

describe('colorToHexText', () => {
  // The last two rows need the padding: 0 would otherwise give a single digit, and 0x0a0b0c0d
  // would lose its leading zero and come out as seven digits.
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xfff2f2f2, '#fff2f2f2'],
    [0xff000000, '#ff000000'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0a0b0c0d'],
  ])('%i → %s', (colour, text) => {
    expect(colorToHexText(colour)).toBe(text);
  });
});

describe('getUserDetails', () => {
  beforeEach(async () => {
    await freshStore();
    await storeContract('https://mensa.example/bo/api/', { token: 'tok-SECRET-9911' });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts the token to common/user and reads "data"', async () => {
    const { calls } = stubFetch(200, '{"data":{"ID":7,"Name":"Giulia Bianchi"}}');
    const user = await getUserDetails();
    expect(user).toMatchObject({ ID: 7, Name: 'Giulia Bianchi', Username: 'Giulia Bianchi' });
    expect(calls[0].url).toBe('https://mensa.example/bo/api/auth/v1/common/user');
    expect(calls[0].fields.token).toBe('tok-SECRET-9911');
  });

  // The first row fails on its status; the others are 200 replies that fail while being read. The
  // last two carry personal data, once in JSON of the wrong shape and once in JSON that is cut
  // short.
  it.each([
    ['a 401', 401, '{"messaggio":"Utente non autenticato"}'],
    ['a body that is not JSON', 200, '<html>502 Bad Gateway</html>'],
    ['a reply without "data"', 200, '{"messaggio":"ok"}'],
    ['"data" that is not an object', 200, '{"data":"nessuno"}'],
    ['a field of the wrong type', 200, '{"data":{"ID":"sette"}}'],
    [
      'personal data beside a field of the wrong type',
      200,
      '{"data":{"ID":7,"Email":["giulia.bianchi@example.it"],"FiscalCode":"BNCGLI88D52A944K","BirthDate":"1988-04-12"}}',
    ],
    [
      'personal data in a reply that is not JSON',
      200,
      '{"data":{"Name":"Giulia Bianchi","BirthDate":"1988-04-12"',
    ],
  ])(
    '%s gives the download error with the status and length, never the body',
    async (_name, status, body) => {
      stubFetch(status, body);
      const lines: string[] = [];
      const remove = addLogSink((l) => lines.push(l));
      // Turns the rejection into a value to inspect. If the call succeeded, `error` would be the
      // user and the next check would fail.
      const error = await getUserDetails().catch((e: unknown) => e);
      remove();
      expect(error).toBeInstanceOf(AziendaleError);
      expect((error as AziendaleError).messaggio.messaggio).toBe('user_details_download_error');
      // For '{"data":"nessuno"}' this is "stato 200, 18 caratteri": enough to tell replies apart
      // without quoting them.
      expect((error as AziendaleError).httpResponseBody).toBe(`stato ${status}, ${body.length} caratteri`);
      expect((error as AziendaleError).reportToCrashlytics).toBe(true);
      // Joins the error's text with the captured log lines, so one search covers both ways a value
      // could leak.
      const seen = `${String(error)}\n${lines.join('\n')}`;
      for (const secret of ['giulia', 'Giulia', 'BNCGLI', '1988', 'sette', 'Bad Gateway'])
        expect(seen).not.toContain(secret);
    },
  );
});
