import { useEffect, useId, useState } from 'react';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import type { ReactElement, InputHTMLAttributes } from 'react';
import { IonButton } from '../../shell/ionic';
import { toUserError } from '../../core/errors';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { AziendaleIndirizziDeliveryUtenteProvider } from './AziendaleIndirizziDeliveryUtenteProvider';
import { IndirizzoDeliveryUtente, type Provincia } from './records';
import { useWalletToast } from './useWalletToast';
import './addresses.css';

const CAMPI = [
  ['name', 'denominazione'],
  ['address', 'indirizzo'],
  ['phone', 'telefono'],
  ['cap', 'cap'],
  ['place', 'localita'],
] as const;

/** What the phone's keyboard offers for a field: digits for the phone number and the post code. */
const TASTIERA: Partial<Record<(typeof CAMPI)[number][0], InputHTMLAttributes<HTMLInputElement>>> = {
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  cap: { inputMode: 'numeric', autoComplete: 'postal-code' },
};
type Campo = (typeof CAMPI)[number][0];
type Valori = Record<Campo, string>;

type Province =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'ready'; readonly province: readonly Provincia[] };

export interface AziendaleIndirizzoDeliveryFormPageProps {
  /** The address to edit; none for a new one. */
  indirizzo?: IndirizzoDeliveryUtente;
}

/** Creates or edits one delivery address; closes itself once the server has saved it. */
export function AziendaleIndirizzoDeliveryFormPage({
  indirizzo,
}: AziendaleIndirizzoDeliveryFormPageProps): ReactElement {
  const navigator = useNavigator();
  const toast = useWalletToast();
  const idBase = useId();
  const [valori, setValori] = useState<Valori>(() => ({
    name: indirizzo?.name ?? '',
    address: indirizzo?.address ?? '',
    phone: indirizzo?.phone ?? '',
    cap: indirizzo?.cap ?? '',
    place: indirizzo?.place ?? '',
  }));
  const [errori, setErrori] = useState<Partial<Record<Campo | 'province', string>>>({});
  const [province, setProvince] = useState<Province>({ kind: 'loading' });
  const [sceltaId, setSceltaId] = useState<number | null>(indirizzo?.province.id ?? null);
  const [invio, setInvio] = useState(false);

  useEffect(() => {
    let vivo = true;
    AziendaleIndirizziDeliveryUtenteProvider.instance.ottieniProvince().then(
      (list) => vivo && setProvince({ kind: 'ready', province: list }),
      (e: unknown) => vivo && setProvince({ kind: 'failed', error: toUserError(e) }),
    );
    return () => {
      vivo = false;
    };
  }, []);

  const elenco = province.kind === 'ready' ? province.province : [];
  // untouched, a new address's drop-down shows the first province, and that is the one saved; an
  // edited address whose province is not offered keeps no province rather than quietly taking another
  const scelta: Provincia | null =
    elenco.find((p) => p.id !== null && p.id === sceltaId) ??
    (indirizzo ? null : elenco.find((p) => p.id !== null)) ??
    null;

  const salva = async () => {
    if (invio) return;
    const nuovi: Partial<Record<Campo | 'province', string>> = {};
    for (const [campo] of CAMPI)
      if (valori[campo].trim() === '') nuovi[campo] = translateKey('campo_obbligatorio');
    // without a province (none offered, or the list not loaded) the address cannot be saved
    if (!scelta) nuovi.province = translateKey('campo_obbligatorio');
    setErrori(nuovi);
    if (Object.keys(nuovi).length > 0 || !scelta) {
      void toast(translateKey('reservation_service_cant_proceed'), 'danger', 4000);
      return;
    }
    setInvio(true);
    void toast(translateKey('salvo'), 'success');
    const da = new IndirizzoDeliveryUtente(
      indirizzo?.id ?? null,
      valori.name,
      valori.address,
      scelta,
      valori.phone,
      // an edit keeps the address's default flag: sending false would take the default away
      indirizzo ? indirizzo.isDefault === true : false,
      valori.cap,
      valori.place,
    );
    const p = AziendaleIndirizziDeliveryUtenteProvider.instance;
    const ok = await (indirizzo ? p.modificaIndirizzo(da) : p.creaIndirizzo(da)).catch((e: unknown) => {
      appLog(`AziendaleIndirizzoDeliveryFormPage >> salvataggio non riuscito: ${errorText(e)}`);
      return false;
    });
    setInvio(false);
    if (ok) {
      navigator.pop();
      return;
    }
    void toast(
      translateKey(indirizzo ? 'modifica_indirizzo_fallita' : 'aggiunta_indirizzo_fallita'),
      'danger',
      4000,
    );
  };

  const titolo = indirizzo
    ? `${translateKey('modifica')} ${indirizzo.name ?? ''}`.trim()
    : translateKey('nuovo_indirizzo');
  const provinciaId = `${idBase}-province`;

  return (
    <>
      {buildAppBar(<h1 className="text-title-large">{titolo}</h1>)}
      <AziendaleScrollColumnComponent>
        <form
          data-testid="address-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void salva();
          }}
        >
          <AziendaleCardComponent style={{ borderRadius: 0, margin: '20px 0' }}>
            {CAMPI.map(([campo, etichetta]) => {
              const id = `${idBase}-${campo}`;
              return (
                <AziendaleListRowComponent key={campo}>
                  <div className="velmora-address-field">
                    <label htmlFor={id}>{translateKey(etichetta)}</label>
                    <input
                      id={id}
                      name={campo}
                      value={valori[campo]}
                      {...TASTIERA[campo]}
                      aria-invalid={errori[campo] ? true : undefined}
                      aria-describedby={errori[campo] ? `${id}-error` : undefined}
                      onChange={(e) => setValori((v) => ({ ...v, [campo]: e.target.value }))}
                    />
                    {errori[campo] && (
                      <span id={`${id}-error`} className="error">
                        {errori[campo]}
                      </span>
                    )}
                  </div>
                </AziendaleListRowComponent>
              );
            })}
            <AziendaleListRowComponent divider={false}>
              <div className="velmora-address-field" style={{ paddingLeft: 30, paddingRight: 15 }}>
                {province.kind === 'loading' && (
                  <Spinner name="circular" aria-label={translateKey('provincia')} />
                )}
                {province.kind === 'failed' && <ErrorView error={province.error} />}
                {province.kind === 'ready' && (
                  <>
                    <label htmlFor={provinciaId}>{translateKey('provincia')}</label>
                    <select
                      id={provinciaId}
                      value={scelta?.id !== undefined && scelta?.id !== null ? String(scelta.id) : ''}
                      aria-invalid={errori.province ? true : undefined}
                      aria-describedby={errori.province ? `${provinciaId}-error` : undefined}
                      onChange={(e) => setSceltaId(Number(e.target.value))}
                    >
                      {/* with nothing chosen the field shows empty, not the first province */}
                      {!scelta && <option value="" disabled />}
                      {elenco
                        .filter((p) => p.id !== null)
                        .map((p) => (
                          <option key={String(p.id)} value={String(p.id)}>
                            {p.name ?? String(p.id)}
                          </option>
                        ))}
                    </select>
                  </>
                )}
                {/* shown whether the provinces came or not: their failure alone must not hide why the save stops */}
                {errori.province && (
                  <span id={`${provinciaId}-error`} className="error" data-testid="address-province-error">
                    {errori.province}
                  </span>
                )}
              </div>
            </AziendaleListRowComponent>
          </AziendaleCardComponent>
          <div style={{ padding: '0 16px' }}>
            <IonButton
              type="submit"
              className="velmora-address-button save"
              disabled={invio}
              data-testid="address-save"
            >
              {translateKey(indirizzo ? 'salva' : 'crea')}
            </IonButton>
          </div>
        </form>
      </AziendaleScrollColumnComponent>
    </>
  );
}
