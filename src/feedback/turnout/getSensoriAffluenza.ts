import { AziendaleError, Messaggio, plainServerText } from '../../core/errors';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import { ask, type CallRule } from '../../core/http/request';
import {
  asObject,
  readList,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
  type JsonObject,
} from '../../core/json/readers';
import { SensoreAffluenza } from './SensoreAffluenza';

const LIST: CallRule = { name: 'getSensoriAffluenza', errorKey: 'errore_000028' };
const SENSOR: CallRule = { name: 'getSensoriAffluenza.sensore', errorKey: 'errore_000027' };

/**
 * A 200 whose "status" is not "success" is the back-end declining: its own "messaggio", or the
 * call's words when it carries none (the user still gets a message).
 */
function successo(json: unknown, rule: CallRule, reported: boolean): JsonObject {
  const reply = asObject(json, 'reply');
  if (reply.status === 'success') return reply;
  const m = typeof reply.messaggio === 'string' ? plainServerText(reply.messaggio) : '';
  throw new AziendaleError(new Messaggio(m !== '' ? m : (rule.errorKey ?? 'server_error')), {
    reportToCrashlytics: reported,
    errorBody: '',
    httpResponseBody: JSON.stringify(json),
  });
}

interface Sensore {
  readonly id: number | null;
  readonly nome: string | null;
}

/** A sensor of the list, read with the list so that a broken one is the list's unreadable reply. */
function leggiElemento(element: unknown, index: number): Sensore {
  const sensore = asObject(element, `sensori_affluenza[${index}]`);
  const id = readOptionalInt(sensore, 'id_sensore');
  readOptionalInt(sensore, 'capacita_massima');
  return { id, nome: readOptionalString(sensore, 'nome') };
}

function leggiSensore({ id, nome }: Sensore): Promise<SensoreAffluenza> {
  return ask(
    () =>
      NetworkProvider.post('/get_affluenza_per_sensore', { id_sensore: id === null ? 'null' : String(id) }),
    SENSOR,
    (json) => {
      const lettura = successo(json, SENSOR, false);
      readOptionalString(lettura, 'ultimo_aggiornamento');
      return new SensoreAffluenza(
        nome,
        readOptionalNumber(lettura, 'affluenza'),
        readOptionalNumber(lettura, 'percentuale'),
        readOptionalNumber(lettura, 'tempo_medio_attesa'),
      );
    },
  );
}

/**
 * The canteen's sensors with their readings, in the order of the sensor list. The sensors are
 * asked one after the other; the first one that fails ends the call, with no partial list.
 */
export async function getSensoriAffluenza(): Promise<SensoreAffluenza[]> {
  const elenco = await ask(
    () => NetworkProvider.post('/get_sensori_affluenza'),
    LIST,
    (json) => readList(successo(json, LIST, true), 'sensori_affluenza').map(leggiElemento),
  );
  const sensori: SensoreAffluenza[] = [];
  for (const sensore of elenco) sensori.push(await leggiSensore(sensore));
  return sensori;
}
