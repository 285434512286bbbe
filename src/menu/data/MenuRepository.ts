import { errorText } from '../../core/errors';
import { formatRequestDate } from '../../core/http/formatRequestDate';
import { Network } from '../../core/http/Network';
import { ask, replyDataObject, type CallRule } from '../../core/http/request';
import {
  asInt,
  asList,
  asObject,
  mapList,
  readList,
  readObject,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  type JsonObject,
} from '../../core/json/readers';
import { appLog } from '../../core/log';
import { openBox } from '../../core/store';
import { Allergene } from '../records/Allergene';
import { MenuGiornaliero } from '../records/MenuGiornaliero';
import { MenuDisponibile } from '../records/MenuDisponibile';
import { Piatto } from '../records/Piatto';
import { TipoPasto } from '../records/TipoPasto';
import { TipoPiatto } from '../records/TipoPiatto';
import { BoxReferenceList } from '../../core/store/BoxReferenceList';
import { isSameLocalDay, parseServerDateTime } from '../replies/serverDate';
import { BOX_MENU, BOX_MENU_GIORNALIERI, BOX_PIATTI_MENU_GIORNALIERI } from '../boxes';

export { BOX_PIATTI_MENU_GIORNALIERI };

const LOG = 'Repository';

const MENUS: CallRule = {
  name: `${LOG}.getMenuDisponibili`,
  errorKey: "Impossibile ottenere l'elenco dei menù.",
};
const DAILY_MENU: CallRule = { name: `${LOG}.ottieniMenuGiornaliero` };
const ALLERGENS: CallRule = { name: `${LOG}.getAllergeni` };

/**
 * The canteen's menus as stored; asked of the back end only while none is stored. The
 * whole list is read before anything is stored, so a broken reply stores nothing.
 */
export async function getMenuDisponibili(): Promise<MenuDisponibile[]> {
  const box = await openBox<MenuDisponibile>(BOX_MENU);
  if (box.length === 0) {
    appLog(`${LOG} >> getMenuDisponibili >> scarico i menù perchè inesistenti in locale`);
    const menus = await ask(
      () => Network.interroga('menu/get/frontend'),
      MENUS,
      (json) =>
        mapList(readList(replyDataObject(json), 'Menus'), 'Menus', (e, what) => {
          const m = asObject(e, what);
          const tipi = readOptionalList(m, 'MealTypes') ?? [];
          return new MenuDisponibile(readOptionalInt(m, 'ID'), readOptionalString(m, 'Name'), {
            ordine: readOptionalInt(m, 'Order'),
            idTipiPasto: tipi.map((t, i) => asInt(t, `MealTypes[${i}]`)),
          });
        }),
    );
    appLog(`${LOG} >> getMenuDisponibili >> Salvo il nuovo elenco di menù`);
    for (const menu of menus) box.add(menu);
  }
  return box.values();
}

/** The daily menu of today (now) for a menu and a meal type. */
export function ottieniMenuGiornalieroDiOggi(
  menuId: number,
  mealTypeId: number,
): Promise<MenuGiornaliero | null> {
  return ottieniMenuGiornaliero(menuId, mealTypeId, new Date());
}

/**
 * The daily menu of a menu, meal type and day: the stored one when there is one, else the
 * back end's, which is then stored. Nothing when the back end has no such day.
 */
export async function ottieniMenuGiornaliero(
  menuId: number,
  mealTypeId: number,
  day: Date,
): Promise<MenuGiornaliero | null> {
  appLog(`${LOG} >> ottieniMenuGiornaliero >> ${menuId} - ${mealTypeId} - ${formatRequestDate(day)}`);
  const box = await openBox<MenuGiornaliero>(BOX_MENU_GIORNALIERI);
  // a stored menu's dishes are read through this box, so it must be open for a hit too
  const dishBox = await openBox<Piatto>(BOX_PIATTI_MENU_GIORNALIERI);

  appLog(`${LOG} >> ottieniMenuGiornaliero >> cerco il menù giornaliero in locale`);
  try {
    const stored = box.values();
    appLog(
      `${LOG} >> ottieniMenuGiornaliero >> menù salvati: [${stored.map((m) => JSON.stringify(m.toJson())).join(', ')}]`,
    );
    const found = stored.find(
      (m) =>
        m.Menu?.id === menuId &&
        m.TipoPasto?.ID === mealTypeId &&
        m.Data !== null &&
        isSameLocalDay(m.Data, day),
    );
    if (!found) throw new Error('nessun menù giornaliero corrisponde');
    appLog(
      `${LOG} >> ottieniMenuGiornaliero >> menù giornaliero trovato in locale: ${JSON.stringify(found.toJson())}`,
    );
    return found;
  } catch (error) {
    appLog(`${LOG} >> ottieniMenuGiornaliero >> menù giornaliero non trovato in locale: ${errorText(error)}`);
  }

  appLog(`${LOG} >> ottieniMenuGiornaliero >> scarico dal server il menù giornaliero`);
  const dayText = formatRequestDate(day);
  const letto = await ask(
    () =>
      Network.interroga('menu/get/dishes', {
        id: String(menuId),
        mealTypeId: String(mealTypeId),
        startingDate: dayText,
        endingDate: dayText,
      }),
    DAILY_MENU,
    (json) => leggiPrimoGiorno(replyDataObject(json)),
  );
  appLog(`${LOG} >> ottieniMenuGiornaliero >> menù giornaliero ottenuto correttamente dal server`);

  if (!letto) return null;
  // Storing a reply for another menu, meal type or day would file it under the wrong
  // request and add a copy at every call; such a reply answers nothing.
  if (letto.menu.id !== menuId || letto.tipoPasto.ID !== mealTypeId || !isSameLocalDay(letto.data, day)) {
    appLog(
      `${LOG} >> ottieniMenuGiornaliero >> la risposta riguarda un altro menù: ` +
        `${String(letto.menu.id)} - ${String(letto.tipoPasto.ID)} - ${formatRequestDate(letto.data)}`,
    );
    return null;
  }

  for (const piatto of letto.piatti) dishBox.add(piatto);
  await dishBox.flush();
  const menuGiornaliero = new MenuGiornaliero({
    Data: letto.data,
    Menu: letto.menu,
    TipoPasto: letto.tipoPasto,
    tipiPiatto: letto.tipiPiatto,
    Piatti: BoxReferenceList.of(BOX_PIATTI_MENU_GIORNALIERI, letto.piatti),
  });
  box.add(menuGiornaliero);
  return menuGiornaliero;
}

interface GiornoLetto {
  data: Date;
  menu: MenuDisponibile;
  tipoPasto: TipoPasto;
  tipiPiatto: TipoPiatto[];
  piatti: Piatto[];
}

/**
 * The first day of "Dates" with its first meal type, read whole before anything is
 * stored. Nothing when there is no day or the day's menu has no meal type.
 */
function leggiPrimoGiorno(data: JsonObject): GiornoLetto | null {
  const dates = readObject(data, 'Dates');
  const first = Object.entries(dates)[0];
  if (!first) return null;
  const [key, value] = first;
  const what = `Dates[${key}]`;
  const giorno = parseServerDateTime(key, what);
  const m = asObject(value, what);
  const menu = new MenuDisponibile(readOptionalInt(m, 'MenuId'), readOptionalString(m, 'Name'));
  // as in the reply records, a missing list is an empty one
  const mealTypes = 'MealTypes' in m ? asList(m['MealTypes'], `${what}.MealTypes`) : [];
  if (mealTypes.length === 0) return null;
  const mt = asObject(mealTypes[0], `${what}.MealTypes[0]`);
  const tipoPasto = new TipoPasto(
    readOptionalInt(mt, 'ID'),
    readOptionalString(mt, 'Name'),
    readOptionalInt(mt, 'Order'),
  );
  const tipiPiatto: TipoPiatto[] = [];
  const piatti: Piatto[] = [];
  const dishTypes = 'DishTypes' in mt ? readList(mt, 'DishTypes') : [];
  mapList(dishTypes, 'DishTypes', (e, w) => {
    const dt = asObject(e, w);
    tipiPiatto.push(
      new TipoPiatto(
        readOptionalInt(dt, 'ID'),
        readOptionalString(dt, 'Name'),
        readOptionalString(dt, 'Code'),
        readOptionalInt(dt, 'Order'),
      ),
    );
    const dishes = 'Dishes' in dt ? readList(dt, 'Dishes') : [];
    for (const dish of dishes) piatti.push(Piatto.fromJson(dish, giorno));
  });
  return { data: giorno, menu, tipoPasto, tipiPiatto, piatti };
}

/** The allergens that must be declared, in reply order. */
export async function getAllergeni(): Promise<Allergene[]> {
  return ask(
    () => Network.interroga('allergens/get'),
    ALLERGENS,
    (json) =>
      mapList(readList(replyDataObject(json), 'Allergens'), 'Allergens', (e) => Allergene.fromJson(e)).filter(
        (a) => a.obbligatorio === true,
      ),
  );
}
