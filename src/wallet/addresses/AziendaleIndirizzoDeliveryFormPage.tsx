/*
 * Shows the form for one delivery address and saves it through the provider, as a new address or
 * as a change to the one passed in. The typed texts and the chosen province id are separate state;
 * the province list loads beside them, and the province to save is worked out from list and id on
 * each render. Saving runs in a fixed order: check the fields, build a record, send it, then leave
 * the page. The button and the form's submit event share one guarded handler, so both follow that
 * path.
 */
import { useId, useState } from 'react';
import { useLoad } from '../../core/bloc/useLoad';
import { useSendOnce } from '../../core/bloc/useSendOnce';
import type { ReactElement, InputHTMLAttributes } from 'react';
import { IonButton } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { Spinner } from '../../shell/components/Spinner';
import { usePageToast } from '../../shell/components/pageToast';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { AziendaleIndirizziDeliveryUtenteProvider } from './AziendaleIndirizziDeliveryUtenteProvider';
import { IndirizzoDeliveryUtente, type Provincia } from './records';
import './addresses.css';

/**
 * Each pair is a record field and the translation key of its label. The order here is the order on
 * screen, and the same list drives the check for empty fields, so a row added here is shown and
 * required at once. It also needs a starting value in the state and a place in the record built on
 * save; the type check asks for the first but not for the second.
 */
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
/**
 * Taken from CAMPI, so the two cannot drift apart. The province is left out because it is held as
 * an id, not as typed text.
 */
type Campo = (typeof CAMPI)[number][0];
type Valori = Record<Campo, string>;

export interface AziendaleIndirizzoDeliveryFormPageProps {
  /** The address to edit; none for a new one. */
  indirizzo?: IndirizzoDeliveryUtente;
}

/** Creates or edits one delivery address; closes itself once the server has saved it. */
export function AziendaleIndirizzoDeliveryFormPage({
  indirizzo,
}: AziendaleIndirizzoDeliveryFormPageProps): ReactElement {
  const navigator = useNavigator();
  const toast = usePageToast();
  const idBase = useId();
  // The function serves the first render only, so a later change of the prop neither refills the
  // fields nor overwrites what was typed. A null in the record becomes an empty text, which keeps
  // the inputs controlled.
  const [valori, setValori] = useState<Valori>(() => ({
    name: indirizzo?.name ?? '',
    address: indirizzo?.address ?? '',
    phone: indirizzo?.phone ?? '',
    cap: indirizzo?.cap ?? '',
    place: indirizzo?.place ?? '',
  }));
  // A missing key means the field has no error. A save attempt replaces the whole object, so a
  // message stays until the next attempt.
  const [errori, setErrori] = useState<Partial<Record<Campo | 'province', string>>>({});
  const { state: province, retry } = useLoad(
    () => AziendaleIndirizziDeliveryUtenteProvider.instance.ottieniProvince(),
    { name: 'AziendaleIndirizzoDeliveryFormPage', reloadOnReturn: false },
  );
  // The wanted id, not yet a province that can be saved: it may be null or absent from the offered
  // list. The lookup of scelta below settles that.
  const [sceltaId, setSceltaId] = useState<number | null>(indirizzo?.province.id ?? null);
  // one save per confirm: a failure gives the button back, a success closes the page
  const salvataggio = useSendOnce(
    (da: IndirizzoDeliveryUtente) => {
      // The prop decides between the two calls, not the record's id. An edited address without an
      // id therefore goes to modificaIndirizzo, which rejects before it asks the server.
      const p = AziendaleIndirizziDeliveryUtenteProvider.instance;
      return indirizzo ? p.modificaIndirizzo(da) : p.creaIndirizzo(da);
    },
    { name: 'AziendaleIndirizzoDeliveryFormPage' },
  );

  // Empty until the load succeeds, so scelta is null and a save stops at the province error. With
  // ids 37 and 48 offered, a new address starts at 37, an edit saved with 48 keeps 48, and an edit
  // saved with 99 finds no match and gets null.
  const elenco: readonly Provincia[] = province.kind === 'loaded' ? province.value : [];
  // untouched, a new address's drop-down shows the first province, and that is the one saved; an
  // edited address whose province is not offered keeps no province rather than quietly taking another
  const scelta: Provincia | null =
    elenco.find((p) => p.id !== null && p.id === sceltaId) ??
    (indirizzo ? null : elenco.find((p) => p.id !== null)) ??
    null;

  /** False gives the button back: nothing was sent, or the save failed. */
  const salva = async (): Promise<boolean> => {
    // A confirm that comes while the send is locked does nothing; it answers true because false
    // would give the button back.
    if (salvataggio.locked) return true;
    const nuovi: Partial<Record<Campo | 'province', string>> = {};
    // Trimming serves the check alone: a field of blanks counts as empty, while " Casa " passes
    // and is sent with its spaces.
    for (const [campo] of CAMPI)
      if (valori[campo].trim() === '') nuovi[campo] = translateKey('campo_obbligatorio');
    // without a province (none offered, or the list not loaded) the address cannot be saved
    if (!scelta) nuovi.province = translateKey('campo_obbligatorio');
    // Set even when nothing is wrong, so that the messages of an earlier attempt go away before
    // the send.
    setErrori(nuovi);
    // A missing province already has its entry in nuovi; the second test lets the type checker
    // know that scelta is not null when the record is built.
    if (Object.keys(nuovi).length > 0 || !scelta) {
      toast.show(translateKey('reservation_service_cant_proceed'), { tone: 'danger', duration: 4000 });
      return false;
    }
    const inCorso = toast.show(translateKey('salvo'), { tone: 'success' });
    // The arguments go by position, so swapping name and address, or cap and place, would still
    // compile. The flag is compared with true because campiIndirizzo throws on null: an edited
    // address whose flag is null is sent with '0'.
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
    // Covers the send alone, so an error from closing the page is not reported as a failed save.
    try {
      await salvataggio.send(da);
    } catch {
      inCorso.dismiss();
      toast.show(translateKey(indirizzo ? 'modifica_indirizzo_fallita' : 'aggiunta_indirizzo_fallita'), {
        tone: 'danger',
        duration: 4000,
      });
      return false;
    }
    // Reached only once the send has resolved; the true that follows keeps the button taken while
    // the page closes.
    navigator.pop();
    return true;
  };
  const salvaTap = useOneTap(salva);

  // Built from the stored name, not from the text being typed, so it stays the same during an
  // edit. Without a name, the trim removes the space left at the end.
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
            // Without this the browser would submit the form itself and load a new page.
            e.preventDefault();
            salvaTap.onClick(e);
          }}
        >
          <AziendaleCardComponent style={{ borderRadius: 0, margin: '20px 0' }}>
            {CAMPI.map(([campo, etichetta]) => {
              // Ties the label, the input and the error text together. The input refers to the
              // error's id only while there is an error, since the span does not exist otherwise.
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
                {province.kind === 'failed' && <ErrorView error={province.error} onRetry={retry} />}
                {province.kind === 'loaded' && (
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
              type="button"
              {...oneTapButtonProps(salvaTap, 'velmora-address-button save')}
              data-testid="address-save"
              data-toast-anchor
            >
              {translateKey(indirizzo ? 'salva' : 'crea')}
            </IonButton>
          </div>
        </form>
      </AziendaleScrollColumnComponent>
    </>
  );
}
