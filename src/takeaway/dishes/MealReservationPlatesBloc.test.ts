/*
 * Tests the bloc that loads the dishes for the wizard's choice, with the contract and the fetch
 * replaced by functions passed in. `platesWith` prepares a wizard with day and meal type already
 * chosen and records the requests made. The tests then send events and look at the state reached:
 * loaded with data, or an error holding the reason. They also cover the chosen categories, which
 * must outlive a reload.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, AziendaleError, Messaggio } from '../../core/errors';
import { JsonParseError } from '../../core/json/readers';
import { CustomLetter, DishTypeInfo, MealTypeInfo, MenuDishesResponse, MenuInfo } from '../../menu';
import type { MenuDishesRequest } from '../../menu';
import { TEST_CONTRACT, dish, service } from '../testutil/fakes.testutil';
import { MRSelectDataEvent, MRSelectMealTypeEvent, MealReservationBloc } from '../wizard/MealReservationBloc';
import {
  MRMLoadPlatesEvent,
  MRMUpdateCategoriesEvent,
  MealReservationPlatesBloc,
  MealReservationPlatesError,
  MealReservationPlatesLoaded,
} from './MealReservationPlatesBloc';

const svc = service();
/**
 * Takes the first entry of the service's dates: the day and the meal types offered on it. Replies
 * below are keyed by this same `date`, so the bloc can find the day it asked for.
 */
const [date, mealTypes] = [...svc.date][0];
const pranzo = new MealTypeInfo(1, 'Pranzo', 1, [new DishTypeInfo(1, 'Primi', [dish(7)])]);
/**
 * Builds a reply with one menu for that day. `active` and `types` are the two things that decide
 * whether the menu can be shown.
 */
const day = (active: boolean, types: MealTypeInfo[]) =>
  new MenuDishesResponse(
    new Map([[date, new MenuInfo({ id: 1, name: 'M', active, date, mealTypes: types })]]),
  );

/**
 * `reply` is a function so that a rejected promise comes into being when the bloc asks for it. One
 * created earlier, in a table row, could be reported as an unhandled rejection.
 */
async function platesWith(reply: () => Promise<MenuDishesResponse>) {
  const wizard = new MealReservationBloc(svc);
  // The events are awaited in turn, day first, because the meal type selected next belongs to that
  // day.
  await wizard.add(new MRSelectDataEvent(date));
  await wizard.add(new MRSelectMealTypeEvent(mealTypes[0]));
  const asked: MenuDishesRequest[] = [];
  const bloc = new MealReservationPlatesBloc(wizard, {
    contratto: () => TEST_CONTRACT,
    fetchDishes: (_, request) => {
      asked.push(request);
      return reply();
    },
  });
  return { bloc, asked };
}

describe('MealReservationPlatesBloc', () => {
  it('loads the first meal type of the day, asking for the wizard’s menu, meal type and date', async () => {
    const { bloc, asked } = await platesWith(() => Promise.resolve(day(true, [pranzo])));
    await bloc.add(new MRMLoadPlatesEvent());
    expect(bloc.state).toBeInstanceOf(MealReservationPlatesLoaded);
    // `toBe` asks for the very object from the reply, so the bloc passes the meal type on without
    // rebuilding it.
    expect(bloc.state.data.mealType).toBe(pranzo);
    expect([asked[0].menuId, asked[0].mealTypeId, asked[0].startingDate]).toEqual([1, 1, date]);
  });

  // The first three replies arrive well but hold nothing to show; the others are rejections. A 400
  // with a `messaggio` shows the server's sentence, a 502 with the plain body `oops` falls back to
  // `server_error`, and an `AziendaleError` keeps the message it came with.
  it.each([
    ['no day', () => Promise.resolve(new MenuDishesResponse(new Map())), 'nessun_menu_attivo'],
    ['an inactive menu', () => Promise.resolve(day(false, [pranzo])), 'nessun_menu_attivo'],
    ['no meal types', () => Promise.resolve(day(true, [])), 'menu_senza_tipi_pasto'],
    ['a refusal', () => Promise.reject(new ApiException('{"messaggio":"Menù chiuso"}', 400)), 'Menù chiuso'],
    ['a status without message', () => Promise.reject(new ApiException('oops', 502)), 'server_error'],
    [
      'a transport failure',
      () => Promise.reject(new AziendaleError(new Messaggio('network_connection_failed'))),
      'network_connection_failed',
    ],
  ])('shows %s as an error', async (_, reply, message) => {
    const { bloc } = await platesWith(reply);
    await bloc.add(new MRMLoadPlatesEvent());
    expect(bloc.state).toBeInstanceOf(MealReservationPlatesError);
    expect(((bloc.state as MealReservationPlatesError).error as AziendaleError).messaggio.messaggio).toBe(
      message,
    );
  });

  it('keeps the chosen categories over a reload', async () => {
    const { bloc } = await platesWith(() => Promise.resolve(day(true, [pranzo])));
    const letter = new CustomLetter('Vegano', 'V', '', '');
    // No load event has been sent yet, and still the state is loaded once this one is done. The
    // reload that follows must keep the map's single key.
    await bloc.add(new MRMUpdateCategoriesEvent(new Map([[letter.id, letter]])));
    expect(bloc.state).toBeInstanceOf(MealReservationPlatesLoaded);
    await bloc.add(new MRMLoadPlatesEvent());
    expect([...bloc.state.data.categories.keys()]).toEqual([letter.id]);
  });

  // A parse error stays as it is in the state, not wrapped in an `AziendaleError`, so code that
  // shows the error has to cope with both kinds.
  it.each([
    [
      'an unreadable reply',
      () => Promise.reject(new JsonParseError('The reply is not JSON')),
      JsonParseError,
    ],
  ])('ends %s in the error state', async (_, reply, kind) => {
    const { bloc } = await platesWith(reply);
    await bloc.add(new MRMLoadPlatesEvent());
    expect((bloc.state as MealReservationPlatesError).error).toBeInstanceOf(kind);
  });

  // The wizard has no day or meal type here either, yet the expected message is about the
  // contract: its absence is what gets reported.
  it('fails without a primary contract', async () => {
    const wizard = new MealReservationBloc(svc);
    const bloc = new MealReservationPlatesBloc(wizard, { contratto: () => null });
    await bloc.add(new MRMLoadPlatesEvent());
    expect(((bloc.state as MealReservationPlatesError).error as AziendaleError).messaggio.messaggio).toBe(
      'network_no_primary_contract',
    );
  });
});
