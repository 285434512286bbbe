import { vi } from 'vitest';

export interface SeenRequest {
  url: string;
  path: string;
  fields: Record<string, string>;
}

type Answer =
  | { status?: number; body: unknown }
  | ((fields: Record<string, string>) => { status?: number; body: unknown });

/**
 * A fetch that answers by the path after "api/public/v1/" and records each request.
 * Bodies that are not texts are sent as JSON; a missing route answers 404.
 */
export function fakeMenuBackend(routes: Record<string, Answer>) {
  const seen: SeenRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = String(input);
      const path = url.split('api/public/v1/')[1] ?? url;
      const fields = init.body instanceof URLSearchParams ? Object.fromEntries(init.body) : {};
      seen.push({ url, path, fields });
      const route = routes[path];
      const answer =
        typeof route === 'function' ? route(fields) : (route ?? { status: 404, body: { messaggio: 'no' } });
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return Promise.resolve(new Response(body, { status: answer.status ?? 200 }));
    }),
  );
  return { seen, posts: (path: string) => seen.filter((s) => s.path === path) };
}

export const data = (d: unknown) => ({ body: { data: d } });

/** A dish map as "menu/get/dishes" sends it. */
export function dishJson(id: number, menuId = 1, mealTypeId = 1, dishTypeId = 1) {
  return {
    ID: id,
    Name: `Piatto ${id}`,
    Menu: { ID: menuId },
    MealType: { ID: mealTypeId },
    DishType: { ID: dishTypeId },
    Image: { URL: '' },
    MajorAllergens: [],
    TraceAllergens: [],
  };
}

/** A "data" of "menu/get/dishes" with one menu and meal type per given day text. */
export function datesJson(
  days: string[],
  options: { menuId?: number; mealTypeIds?: number[]; dishes?: number[] } = {},
) {
  const menuId = options.menuId ?? 1;
  const mealTypeIds = options.mealTypeIds ?? [1];
  const Dates: Record<string, unknown> = {};
  for (const day of days) {
    Dates[day] = {
      MenuId: menuId,
      Name: 'Menù del giorno',
      Active: true,
      Date: day,
      MealTypes: mealTypeIds.map((mt) => ({
        ID: mt,
        Name: mt === 1 ? 'Pranzo' : 'Cena',
        Order: mt,
        DishTypes: [
          {
            ID: 1,
            Name: 'Primi',
            Code: 'PRI',
            Order: 1,
            Dishes: (options.dishes ?? [11, 12]).map((id) => dishJson(id, menuId, mt)),
          },
        ],
      })),
    };
  }
  return { Dates };
}
