import { Network } from '../../core/http/Network';
import { datiRisposta } from '../../core/http/interrogaReply';
import type { FormFields } from '../../core/http/postForm';
import { asBool, parseJsonObject, readObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import { indirizziDaDati, provinceDaDati, type IndirizzoDeliveryUtente, type Provincia } from './records';

const LOG = 'AziendaleIndirizziDeliveryUtenteProvider';

/** The seven fields create and update send for an address. */
function campiIndirizzo(address: IndirizzoDeliveryUtente): FormFields {
  if (address.province.id === null) throw new Error('An address is saved with a province');
  if (address.isDefault === null) throw new Error('An address is saved with its default flag');
  return {
    address: address.address ?? '',
    name: address.name ?? '',
    phone: address.phone ?? '',
    place: address.place ?? '',
    provinceId: String(address.province.id),
    default: address.isDefault ? '1' : '0',
    cap: address.cap ?? '',
  };
}

/**
 * The back-end's delivery-address calls and the provinces the address form offers. One instance
 * for the app, made at first use; it keeps no data, each call asks the server anew.
 */
export class AziendaleIndirizziDeliveryUtenteProvider {
  private static istanza: AziendaleIndirizziDeliveryUtenteProvider | null = null;

  private constructor() {
    appLog(`${LOG} - creo istanza.`);
  }

  static get instance(): AziendaleIndirizziDeliveryUtenteProvider {
    AziendaleIndirizziDeliveryUtenteProvider.istanza ??= new AziendaleIndirizziDeliveryUtenteProvider();
    return AziendaleIndirizziDeliveryUtenteProvider.istanza;
  }

  static resetForTests(): void {
    AziendaleIndirizziDeliveryUtenteProvider.istanza = null;
  }

  async ottieniIndirizzi(): Promise<IndirizzoDeliveryUtente[]> {
    const response = await Network.interroga('user/deliveryAddress', {}, true);
    return indirizziDaDati(datiRisposta(response));
  }

  async creaIndirizzo(address: IndirizzoDeliveryUtente): Promise<boolean> {
    const response = await Network.interroga('user/deliveryAddress/create', campiIndirizzo(address), true);
    return response.status === 200;
  }

  async modificaIndirizzo(address: IndirizzoDeliveryUtente): Promise<boolean> {
    // without its id the server cannot tell which address to change
    if (address.id === null) throw new Error('An address is updated with its id');
    const fields = { id: String(address.id), ...campiIndirizzo(address) };
    const response = await Network.interroga('user/deliveryAddress/update', fields, true);
    return response.status === 200;
  }

  async impostaIndirizzoPredefinito(id: number): Promise<boolean> {
    const response = await Network.interroga(
      'user/deliveryAddress/setDefault',
      { id: String(id), default: '1' },
      true,
    );
    return response.status === 200;
  }

  /** True when the server says the address is gone; a reply without a truth value fails the call. */
  async eliminaIndirizzo(id: number): Promise<boolean> {
    const response = await Network.interroga('user/deliveryAddress/delete', { id: String(id) }, true);
    if (response.status !== 200) return false;
    const data = readObject(parseJsonObject(response.body), 'data');
    return asBool(data['Deleted'], 'Deleted');
  }

  async ottieniProvince(): Promise<Provincia[]> {
    const response = await Network.interroga('provinces/get', {}, true);
    appLog(`${LOG} >> ottieniProvince >> ${response.status}`);
    appLog(`${LOG} >> ottieniProvince >> ${response.body}`);
    return provinceDaDati(datiRisposta(response));
  }
}
