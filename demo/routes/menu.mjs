// Menus, dishes and their reference lists. Both contracts serve the same seeded menus, with image
// URLs under their own base.
import { reply } from '../lib/http.mjs';
import { get, post } from '../lib/route.mjs';
import { solidPng } from '../data/images.mjs';
import {
  allergensData,
  caloricLabelsData,
  customLettersData,
  dishColorsData,
  dishDetailData,
  menuDishesData,
  menuImageFor,
  menusData,
} from '../data/menus.mjs';

/**
 * Passes the whole field set to the data module, which answers with the reply data or with an
 * object whose error text becomes the 400.
 */
function menuDishes(ctx) {
  const data = menuDishesData(ctx.base, ctx.fields);
  return data.error ? reply.error(400, data.error) : data;
}

/**
 * A falsy lookup result becomes a 400 here, whereas a missing image in the routes below answers
 * 404.
 */
function dishDetail(ctx) {
  const data = dishDetailData(ctx.base, ctx.fields.id);
  return data ? data : reply.error(400, 'Piatto non trovato');
}

export const routes = [
  post('api/public/v1/menu/get/frontend', () => menusData()),
  post('api/public/v1/menu/get/dishes', menuDishes),
  post('api/public/v1/menu/customLetters', (ctx) => customLettersData(ctx.base)),
  post('api/public/v1/dishes/labels', () => caloricLabelsData()),
  post('api/public/v1/dishes/colors', () => dishColorsData()),
  post('api/public/v1/allergens/get', (ctx) => allergensData(ctx.base)),
  post('api/public/v1/dishes/get', dishDetail),
  get('images/menu/:name', (ctx) => {
    // The route hands solidPng to the data module and gets back a body with its content type, or a
    // falsy value when the name matches no image.
    const image = menuImageFor(ctx.params.name, solidPng);
    return image ? reply.bytes(image.body, image.type) : reply.error(404, 'Immagine non trovata');
  }),
];
