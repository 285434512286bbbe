// The demo's food diary: body data, the caloric need (Mifflin-St Jeor times the activity level),
// the split over the meal types, meal balances from the seeded dishes' nutrition and a history of
// diary pages. Every user has a diary of their own in each test session.
import { MEAL_TYPES, dayFromToday, dishDetailData, menuDishesData, parseRequestDay } from './menus.mjs';

export const ACTIVITY_LEVELS = [1.2, 1.375, 1.55, 1.725, 1.9];
export const GENDERS = [1, 2];

/** Breakfast is not served by the canteen but belongs to the day's split. */
export const DIARY_MEAL_TYPES = [
  { ID: 3, Name: 'Colazione', Order: 0, share: 0.2 },
  { ID: 1, Name: 'Pranzo', Order: 1, share: 0.45 },
  { ID: 2, Name: 'Cena', Order: 2, share: 0.35 },
];

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const round1 = (n) => Math.round(n * 10) / 10;

/** A fresh diary: no body data yet, a few seeded pages of the last days. */
export function newDiary(base) {
  const diary = { body: null, breakdown: null, pages: [], nextId: 900 };
  for (const [offset, menuId, mealTypeId, count] of [
    [-1, 1, 1, 3],
    [-2, 2, 1, 2],
    [-3, 1, 2, 2],
  ]) {
    const day = dayFromToday(offset);
    const dishes = dishesOfDay(base, menuId, mealTypeId, day).slice(0, count);
    diary.pages.push({
      id: diary.nextId++,
      day,
      time: mealTypeId === 1 ? '12:45:00' : '20:00:00',
      mealTypeId,
      dishes,
    });
  }
  return diary;
}

function dishesOfDay(base, menuId, mealTypeId, day) {
  const { Dates = {} } = menuDishesData(base, {
    id: menuId,
    mealTypeId,
    startingDate: dayText(day),
    endingDate: dayText(day),
  });
  const menu = Object.values(Dates)[0];
  return (menu?.MealTypes ?? []).flatMap((m) => m.DishTypes.flatMap((t) => t.Dishes));
}

/** Age in whole years on a day. */
function ageOn(birth, day = new Date()) {
  let age = day.getFullYear() - birth.getFullYear();
  if (
    day.getMonth() < birth.getMonth() ||
    (day.getMonth() === birth.getMonth() && day.getDate() < birth.getDate())
  )
    age -= 1;
  return age;
}

/** Mifflin-St Jeor basal need times the activity level, in whole kcal. */
export function caloricNeed({ weight, height, birthDate, activityLevel, gender }, today = new Date()) {
  const bmr = 10 * weight + 6.25 * height - 5 * ageOn(birthDate, today) + (gender === 1 ? 5 : -161);
  return Math.round(bmr * activityLevel);
}

/** The body data of a save request, or the text of what is wrong with it. */
export function parseBody(fields) {
  const weight = Number(fields.weight);
  const height = Number(fields.height);
  const birthDate = parseRequestDay(fields.birthDate);
  const activityLevel = Number(fields.activityLevel);
  const gender = Number(fields.gender);
  if (!(weight >= 20 && weight <= 400)) return { error: 'Peso non valido' };
  if (!Number.isInteger(height) || height < 80 || height > 260) return { error: 'Altezza non valida' };
  if (!birthDate || birthDate > new Date() || birthDate.getFullYear() < 1900)
    return { error: 'Data di nascita non valida' };
  if (!ACTIVITY_LEVELS.includes(activityLevel)) return { error: 'Livello di attività non valido' };
  if (!GENDERS.includes(gender)) return { error: 'Genere non valido' };
  return { body: { weight, height, birthDate, activityLevel, gender } };
}

/** "data" of userData: empty for a user who never saved body data. */
export function userDataJson(diary) {
  const b = diary.body;
  if (!b) return {};
  return {
    weight: b.weight,
    height: b.height,
    // the day at UTC midnight, in seconds
    birthDate: Date.UTC(b.birthDate.getFullYear(), b.birthDate.getMonth(), b.birthDate.getDate()) / 1000,
    activityLevel: b.activityLevel,
    gender: b.gender,
  };
}

function suggested(need, share) {
  return Math.round((need * share) / 10) * 10;
}

/** "data" of calculateMealTypesBalance, or null without body data. */
export function mealTypesBalanceJson(diary) {
  if (!diary.body) return null;
  const need = caloricNeed(diary.body);
  return {
    caloricNeed: { value: need, um: 'kcal' },
    mealTypes: DIARY_MEAL_TYPES.map((t) => ({
      type: { ID: t.ID, Name: t.Name, Order: t.Order },
      value: {
        min: suggested(need, Math.max(0, t.share - 0.1)),
        max: suggested(need, t.share + 0.1),
        value: diary.breakdown?.get(t.ID) ?? suggested(need, t.share),
        um: 'kcal',
      },
    })),
  };
}

/** The breakdown of a save request as a map, or the text of what is wrong with it. */
export function parseBreakdown(text) {
  let list;
  try {
    list = JSON.parse(String(text ?? ''));
  } catch {
    return { error: 'Suddivisione non valida' };
  }
  if (!Array.isArray(list) || list.length === 0) return { error: 'Suddivisione non valida' };
  const map = new Map();
  for (const e of list) {
    if (!e || typeof e.mealTypeId !== 'string' || typeof e.value !== 'string')
      return { error: 'Suddivisione non valida' };
    const id = Number(e.mealTypeId);
    const value = Number(e.value);
    if (!DIARY_MEAL_TYPES.some((t) => t.ID === id) || !Number.isInteger(value) || value < 0)
      return { error: 'Suddivisione non valida' };
    map.set(id, value);
  }
  return { breakdown: map };
}

/** Grams of fat, carbohydrates and proteins and the kcal of the dishes, from their nutrition. */
function nutritionOf(base, dishIds) {
  const sum = { kcal: 0, fat: 0, carbs: 0, proteins: 0 };
  for (const id of dishIds) {
    const rows = dishDetailData(base, id)?.NutritionalValues?.Data ?? [];
    const value = (name) => rows.find((r) => r.Name === name)?.RawPortionValue ?? 0;
    sum.kcal += value('Energia');
    sum.fat += value('Grassi');
    sum.carbs += value('Carboidrati');
    sum.proteins += value('Proteine');
  }
  return sum;
}

/** The dish ids of a "dishes" field ([{"dishId":12}]), or null when it is malformed. */
export function parseDishIds(text) {
  let list;
  try {
    list = JSON.parse(String(text ?? ''));
  } catch {
    return null;
  }
  if (!Array.isArray(list) || !list.every((e) => e && Number.isInteger(e.dishId))) return null;
  return list.map((e) => e.dishId);
}

/** "data" of calculateCaloricBalance: the energy shares of the three macro-nutrients, in %. */
export function caloricBalanceJson(base, dishIds) {
  const n = nutritionOf(base, dishIds);
  const kcal = n.proteins * 4 + n.carbs * 4 + n.fat * 9;
  if (kcal === 0) return { proteins: 0, carbohydrates: 0, fat: 0 };
  return {
    proteins: round1(((n.proteins * 4) / kcal) * 100),
    carbohydrates: round1(((n.carbs * 4) / kcal) * 100),
    fat: round1(((n.fat * 9) / kcal) * 100),
  };
}

/** Keeps a diary page; its dishes are those of the day's menu with the chosen ids. */
export function saveDiaryPage(base, diary, { day, menuId, mealTypeId, dishIds }) {
  const all = dishesOfDay(base, menuId, mealTypeId, day);
  const dishes = dishIds.map((id) => all.find((d) => d.ID === id)).filter(Boolean);
  const now = new Date();
  diary.pages.push({
    id: diary.nextId++,
    day,
    time: `${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
    mealTypeId,
    dishes,
  });
}

/** "data" of userDiary: the pages up to the starting date, newest first. */
export function userDiaryJson(base, diary, startingDate) {
  const until = parseRequestDay(startingDate) ?? new Date();
  const need = diary.body ? caloricNeed(diary.body) : 2000;
  const pages = diary.pages
    .filter((p) => p.day <= until)
    .sort((a, b) => b.day - a.day || b.id - a.id)
    .map((p) => {
      const type = DIARY_MEAL_TYPES.find((t) => t.ID === p.mealTypeId) ?? MEAL_TYPES[0];
      const goal = diary.breakdown?.get(type.ID) ?? suggested(need, type.share ?? 0.4);
      const n = nutritionOf(
        base,
        p.dishes.map((d) => d.ID),
      );
      const value = (reached, g, um) => ({ reached: round1(reached), goal: round1(g), um });
      return {
        id: p.id,
        date: `${dayText(p.day)}T${p.time}`,
        mealType: { ID: type.ID, Name: type.Name, Order: type.Order },
        dishes: p.dishes,
        calories: value(n.kcal, goal, 'kcal'),
        carbohydrates: value(n.carbs, (goal * 0.5) / 4, 'g'),
        proteins: value(n.proteins, (goal * 0.2) / 4, 'g'),
        fat: value(n.fat, (goal * 0.3) / 9, 'g'),
      };
    });
  return { pages };
}
