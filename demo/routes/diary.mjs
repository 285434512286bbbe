// The food diary of the demo: body data and caloric need, the meal-type split, meal balances,
// diary pages and their history, kept per user (token) and per test session.
import { reply } from '../lib/http.mjs';
import { post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import { parseRequestDay } from '../data/menus.mjs';
import {
  caloricBalanceJson,
  caloricNeed,
  mealTypesBalanceJson,
  newDiary,
  parseBody,
  parseBreakdown,
  parseDishIds,
  saveDiaryPage,
  userDataJson,
  userDiaryJson,
} from '../data/diary.mjs';

const PATH = 'api/public/v1/user/foodDiary/';

/** The caller's diary, or null when the token belongs to nobody. */
function diaryOf(ctx) {
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  // the session's data is shared by the demo's modules: each keeps its own member
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.diaries ??= new Map();
  const diaries = data.diaries;
  const key = `${ctx.tenant.id}:${user.token}`;
  if (!diaries.has(key)) diaries.set(key, newDiary(ctx.base));
  return diaries.get(key);
}

/** Runs a handler with the caller's diary; an unknown token is refused. */
const withDiary = (handler) => (ctx) => {
  const diary = diaryOf(ctx);
  return diary ? handler(ctx, diary) : reply.error(401, 'Utente non autenticato.');
};

function pageOf(ctx) {
  const day = parseRequestDay(ctx.fields.serviceDate);
  const menuId = Number(ctx.fields.menuId);
  const mealTypeId = Number(ctx.fields.mealTypeId);
  const dishIds = parseDishIds(ctx.fields.dishes);
  if (!day || !Number.isInteger(menuId) || !Number.isInteger(mealTypeId) || !dishIds) return null;
  return { day, menuId, mealTypeId, dishIds };
}

export const routes = [
  post(
    `${PATH}userData`,
    withDiary((ctx, diary) => reply.data(userDataJson(diary))),
  ),
  post(
    `${PATH}saveUserData`,
    withDiary((ctx, diary) => {
      const { body, error } = parseBody(ctx.fields);
      if (error) return reply.error(400, error);
      diary.body = body;
      return reply.json({ message: 'Dati salvati', data: { caloricNeed: caloricNeed(body), um: 'kcal' } });
    }),
  ),
  post(
    `${PATH}calculateMealTypesBalance`,
    withDiary((ctx, diary) => {
      const data = mealTypesBalanceJson(diary);
      return data ? reply.data(data) : reply.error(400, 'Inserisci prima i tuoi dati corporei.');
    }),
  ),
  post(
    `${PATH}saveMealBreakdown`,
    withDiary((ctx, diary) => {
      const { breakdown, error } = parseBreakdown(ctx.fields.mealTypes);
      if (error) return reply.error(400, error);
      diary.breakdown = breakdown;
      return reply.json({ message: 'Suddivisione salvata' });
    }),
  ),
  post(
    `${PATH}calculateCaloricBalance`,
    withDiary((ctx) => {
      const page = pageOf(ctx);
      if (!page) return reply.error(400, 'Richiesta non valida');
      return reply.data(caloricBalanceJson(ctx.base, page.dishIds));
    }),
  ),
  post(
    `${PATH}saveDiaryPage`,
    withDiary((ctx, diary) => {
      if (!diary.body || !diary.breakdown) {
        return reply.error(400, 'Configura il diario alimentare prima di salvare una pagina.');
      }
      const page = pageOf(ctx);
      if (!page || page.dishIds.length === 0) return reply.error(400, 'Scegli almeno un piatto.');
      saveDiaryPage(ctx.base, diary, page);
      return reply.json({ message: 'Pagina salvata' });
    }),
  ),
  post(
    `${PATH}userDiary`,
    withDiary((ctx, diary) => reply.data(userDiaryJson(ctx.base, diary, ctx.fields.startingDate))),
  ),
];
