// The app's own take-away readers on the demo's replies: every service reads, dates in reply order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { MealReservationDataProvider } from '../../src/takeaway/data/MealReservationDataProvider';
import {
  MealReservationEditFavoriteRequest,
  MealReservationServiceListRequest,
} from '../../src/takeaway/data/requests';

let demo;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';

describe('demo take-away', () => {
  it('serves services the app reads, with dates out of order, and keeps favourites', async () => {
    const p = new MealReservationDataProvider(demo.url);
    const list = await p.serviceList(new MealReservationServiceListRequest(TOKEN));
    expect(list.services.map((s) => s.name)).toEqual([
      'Pranzo da asporto',
      'Consegna in ufficio',
      'Cestino veloce',
      'Pranzo al sacco',
    ]);
    const days = [...list.services[0].date.keys()].map((d) => d.getTime());
    expect(days[0]).toBeGreaterThan(days[1]);
    expect(list.services[1].isMultiPortion).toBe(true);

    await p.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'add', 102));
    const again = await p.serviceList(new MealReservationServiceListRequest(TOKEN));
    expect(again.services.filter((s) => s.isFavorite).map((s) => s.id)).toEqual([102]);
  });

  it('refuses an unknown user and an unknown service', async () => {
    const p = new MealReservationDataProvider(demo.url);
    await expect(p.serviceList(new MealReservationServiceListRequest('nobody'))).rejects.toMatchObject({
      statusCode: 401,
    });
    await expect(
      p.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'add', 999)),
    ).rejects.toMatchObject({ statusCode: 400 });
  });
});
