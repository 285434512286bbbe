import { formFieldsText } from '../../core/http/formFieldsText';
import { linguaApp } from '../../core/http/linguaApp';
import { postForm, type FormFields } from '../../core/http/postForm';
import { readReply, replyDataObject } from '../../core/http/request';
import { appLog } from '../../core/log';
import { MenuDishesResponse } from '../replies/MenuDishesResponse';
import {
  CaloricLabelsResponse,
  CustomLettersResponse,
  DishColorsResponse,
  MenusResponse,
} from '../replies/listResponses';
import { CacheStatica } from './CacheStatica';
import type {
  CaloricLabelsRequest,
  CustomLettersRequest,
  DishColorsRequest,
  DishesApiContext,
  MenuApiContext,
  MenuCacheRequest,
  MenuDishesRequest,
  MenusRequest,
} from './requests';
import { formatIsoDay } from '../../core/http/formatRequestDate';

const LOG = 'MenuApi';

/** The base and the path joined by exactly one slash, whichever of them carries it. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The direct road: the cached reply of an equal request, else a post whose "data" is read
 * with `read` and cached. A failed status throws `ApiException` (the body and status travel
 * whole); a 200 that cannot be read is the request layer's unreadable reply. Nothing is cached
 * then.
 */
async function cachedPost<R>(
  name: string,
  request: MenuCacheRequest<R>,
  url: string,
  fields: FormFields,
  read: (data: unknown) => R,
): Promise<R> {
  const cache = CacheStatica.instance;
  const hit = cache.leggi(request);
  if (hit !== undefined) return hit;
  appLog(`${LOG} >> ${name} >> ${url} >> Dati: ${formFieldsText(fields)}`);
  const response = await postForm(url, fields);
  const reply = readReply(response, { name: `${LOG}.${name}`, refusal: 'whole' }, (json) =>
    read(replyDataObject(json)),
  );
  cache.aggiungi(request, reply);
  // two equal requests in flight both post; the reply that arrived first is the one kept
  return cache.leggi(request) ?? reply;
}

export function getMenuDishes(
  context: MenuApiContext,
  request: MenuDishesRequest,
): Promise<MenuDishesResponse> {
  return cachedPost(
    'getMenuDishes',
    request,
    joinUrl(context.baseUrl, '/api/public/v1/menu/get/dishes'),
    {
      id: String(request.menuId),
      lang: linguaApp(),
      mealTypeId: String(request.mealTypeId),
      startingDate: formatIsoDay(request.startingDate),
      endingDate: formatIsoDay(request.endingDate),
    },
    (data) => MenuDishesResponse.fromJson(data),
  );
}

export function getMenus(context: MenuApiContext, request: MenusRequest): Promise<MenusResponse> {
  return cachedPost(
    'getMenus',
    request,
    joinUrl(context.baseUrl, '/api/public/v1/menu/get/frontend'),
    { lang: linguaApp() },
    (data) => MenusResponse.fromJson(data),
  );
}

export function getCustomLetters(
  context: MenuApiContext,
  request: CustomLettersRequest,
): Promise<CustomLettersResponse> {
  return cachedPost(
    'getCustomLetters',
    request,
    joinUrl(context.baseUrl, '/api/public/v1/menu/customLetters'),
    { lang: linguaApp() },
    (data) => CustomLettersResponse.fromJson(data),
  );
}

export function getCaloricLabels(
  context: DishesApiContext,
  request: CaloricLabelsRequest,
): Promise<CaloricLabelsResponse> {
  return cachedPost(
    'getCaloricLabels',
    request,
    joinUrl(context.baseUrl, '/api/public/v1/dishes/labels'),
    {},
    (data) => CaloricLabelsResponse.fromJson(data),
  );
}

export function getDishColors(
  context: DishesApiContext,
  request: DishColorsRequest,
): Promise<DishColorsResponse> {
  return cachedPost(
    'getDishColors',
    request,
    joinUrl(context.baseUrl, '/api/public/v1/dishes/colors'),
    {},
    (data) => DishColorsResponse.fromJson(data),
  );
}
