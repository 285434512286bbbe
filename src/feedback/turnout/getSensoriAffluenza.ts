import { AziendaleError, Messaggio } from '../../core/errors';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import type { HttpResponse } from '../../core/http/postForm';
import {
  asObject,
  parseJsonObject,
  readList,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
  type JsonObject,
} from '../../core/json/readers';
import { SensoreAffluenza } from './SensoreAffluenza';

/** A failure of the turnout call, carrying the reply it concerns. */
function errore(messaggio: string, reported: boolean, body: string): AziendaleError {
  return new AziendaleError(new Messaggio(messaggio), {
    reportToCrashlytics: reported,
    errorBody: '',
    httpResponseBody: body,
  });
}

/** The reply's own "messaggio", or `fallback` when it carries none (the user still gets a message). */
function messaggioDi(reply: JsonObject | null, fallback: string): string {
  const m = reply?.messaggio;
  return typeof m === 'string' && m !== '' ? m : fallback;
}

function jsonOrNull(body: string): JsonObject | null {
  try {
    return parseJsonObject(body);
  } catch {
    return null;
  }
}

/**
 * The failure for a reply other than a successful one: a refusal (400) or a "status" that is not
 * "success" tells the back-end's own message; any other status is ours to report.
 */
function failure(response: HttpResponse, reply: JsonObject | null, generic: string, reportRefusal: boolean) {
  if (response.status === 200) return errore(messaggioDi(reply, generic), reportRefusal, response.body);
  if (response.status === 400) return errore(messaggioDi(reply, generic), false, response.body);
  return errore(generic, true, response.body);
}

async function leggiSensore(element: unknown, index: number): Promise<SensoreAffluenza> {
  const what = `sensori_affluenza[${index}]`;
  const sensore = asObject(element, what);
  const id = readOptionalInt(sensore, 'id_sensore');
  readOptionalInt(sensore, 'capacita_massima');
  const nome = readOptionalString(sensore, 'nome');
  const response = await NetworkProvider.post('/get_affluenza_per_sensore', {
    id_sensore: id === null ? 'null' : String(id),
  });
  const reply = response.status === 200 ? parseJsonObject(response.body) : jsonOrNull(response.body);
  if (response.status !== 200 || reply?.status !== 'success') {
    throw failure(response, reply, 'errore_000027', false);
  }
  const lettura = asObject(reply, 'reply');
  readOptionalString(lettura, 'ultimo_aggiornamento');
  return new SensoreAffluenza(
    nome,
    readOptionalNumber(lettura, 'affluenza'),
    readOptionalNumber(lettura, 'percentuale'),
    readOptionalNumber(lettura, 'tempo_medio_attesa'),
  );
}

/**
 * The canteen's sensors with their readings, in the order of the sensor list. The sensors are
 * asked one after the other; the first one that fails ends the call, with no partial list.
 */
export async function getSensoriAffluenza(): Promise<SensoreAffluenza[]> {
  const response = await NetworkProvider.post('/get_sensori_affluenza');
  const reply = response.status === 200 ? parseJsonObject(response.body) : jsonOrNull(response.body);
  if (response.status !== 200 || reply?.status !== 'success') {
    throw failure(response, reply, 'errore_000028', true);
  }
  const elenco = readList(reply, 'sensori_affluenza');
  const sensori: SensoreAffluenza[] = [];
  for (const [i, element] of elenco.entries()) sensori.push(await leggiSensore(element, i));
  return sensori;
}
