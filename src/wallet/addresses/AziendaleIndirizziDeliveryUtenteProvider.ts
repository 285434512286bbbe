import { Network } from '../../core/http/Network';
import type { FormFields } from '../../core/http/postForm';
import { acceptJson, ask, replyDataObject, type CallRule } from '../../core/http/request';
import { asBool } from '../../core/json/readers';
import { appLog } from '../../core/log';
import { indirizziDaDati, provinceDaDati, type IndirizzoDeliveryUtente, type Provincia } from './records';

const LOG = 'AziendaleIndirizziDeliveryUtenteProvider';

// a refusal shows the server's own message ("server_error" when it gives none); the rest is reported
const rule = (call: string): CallRule => ({ name: `${LOG}.${call}` });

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
    return ask(
      () => Network.interroga('user/deliveryAddress', {}, true),
      rule('ottieniIndirizzi'),
      (json) => indirizziDaDati(replyDataObject(json)),
    );
  }

  // A write is done only when the back-end says so in its JSON: a page of a proxy is no yes.
  async creaIndirizzo(address: IndirizzoDeliveryUtente): Promise<true> {
    const fields = campiIndirizzo(address);
    await ask(
      () => Network.interroga('user/deliveryAddress/create', fields, true),
      rule('creaIndirizzo'),
      acceptJson,
    );
    return true;
  }

  async modificaIndirizzo(address: IndirizzoDeliveryUtente): Promise<true> {
    // without its id the server cannot tell which address to change
    if (address.id === null) throw new Error('An address is updated with its id');
    const fields = { id: String(address.id), ...campiIndirizzo(address) };
    await ask(
      () => Network.interroga('user/deliveryAddress/update', fields, true),
      rule('modificaIndirizzo'),
      acceptJson,
    );
    return true;
  }

  async impostaIndirizzoPredefinito(id: number): Promise<true> {
    await ask(
      () => Network.interroga('user/deliveryAddress/setDefault', { id: String(id), default: '1' }, true),
      rule('impostaIndirizzoPredefinito'),
      acceptJson,
    );
    return true;
  }

  /** True when the server says the address is gone; a reply without a truth value fails the call. */
  async eliminaIndirizzo(id: number): Promise<boolean> {
    return ask(
      () => Network.interroga('user/deliveryAddress/delete', { id: String(id) }, true),
      rule('eliminaIndirizzo'),
      (json) => asBool(replyDataObject(json)['Deleted'], 'Deleted'),
    );
  }

  async ottieniProvince(): Promise<Provincia[]> {
    const asked = async () => {
      const response = await Network.interroga('provinces/get', {}, true);
      appLog(`${LOG} >> ottieniProvince >> ${response.status}`);
      appLog(`${LOG} >> ottieniProvince >> ${response.body}`);
      return response;
    };
    return ask(asked, rule('ottieniProvince'), (json) => provinceDaDati(replyDataObject(json)));
  }
}
