import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/errors';
import { stubFetch } from '../../core/http/testFixtures';
import { JsonParseError } from '../../core/json/readers';
import { addLogSink } from '../../core/log';
import { servicesReply } from '../testutil/serviceJson.testutil';
import { MealReservationDataProvider } from './MealReservationDataProvider';
import { MealReservationEditFavoriteRequest, MealReservationServiceListRequest } from './requests';

const BASE = 'https://mensa.example/';
const TOKEN = 'secret-token-123';
const provider = new MealReservationDataProvider(BASE);

let removeSink = () => {};
afterEach(() => removeSink());

describe('MealReservationDataProvider', () => {
  it('posts the list request and reads the services in reply order, never logging the token', async () => {
    const lines: string[] = [];
    removeSink = addLogSink((l) => lines.push(l));
    const { calls } = stubFetch(200, servicesReply({ id: 3, favorite: true }, { id: '4' }));
    const reply = await provider.serviceList(new MealReservationServiceListRequest(TOKEN));
    expect(reply.services.map((s) => [s.id, s.isFavorite])).toEqual([
      [3, true],
      [4, false],
    ]);
    expect(calls[0].url).toBe('https://mensa.example//api/public/v1/reservations/takeaway');
    expect(calls[0].fields).toEqual({ token: TOKEN, lang: 'it' });
    expect(lines).toContain('MealReservationDataProvider >> serviceList() >> {lang: it}');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('posts a favourite change and answers the empty reply whatever the body', async () => {
    const { calls } = stubFetch(200, 'not json');
    await provider.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'remove', 7));
    expect(calls[0].url).toBe('https://mensa.example//api/public/v1/refectories/favorites/edit');
    expect(calls[0].fields).toEqual({ token: TOKEN, action: 'remove', serviceId: '7', lang: 'it' });
  });

  it.each([
    [
      'a refused list',
      () => provider.serviceList(new MealReservationServiceListRequest(TOKEN)),
      500,
      '{"messaggio":"giù"}',
      ApiException,
    ],
    [
      'a refused favourite',
      () => provider.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'add', 7)),
      500,
      'boom',
      ApiException,
    ],
    [
      'an unreadable list',
      () => provider.serviceList(new MealReservationServiceListRequest(TOKEN)),
      200,
      '<html>',
      JsonParseError,
    ],
    [
      'a list without data',
      () => provider.serviceList(new MealReservationServiceListRequest(TOKEN)),
      200,
      '{}',
      JsonParseError,
    ],
  ])('fails on %s', async (_, call, status, body, kind) => {
    stubFetch(status, body);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (error instanceof ApiException) {
      expect([error.body, error.statusCode]).toEqual([body, status]);
    }
  });
});
