/*
 * Shows the user's delivery addresses and lets the user change them. useLoad fetches the list
 * through the provider, and its state picks the body: a spinner, an error with a retry, or the
 * rows with the add button. Setting the default and deleting both run through scrivi, which makes
 * the call and then loads the list again, so the page never edits its own copy. Adding and editing
 * are left to the form page.
 */
import { useRef } from 'react';
import i18next from 'i18next';
import { ellipsisVertical } from '../../shell/ionic/rowIcons';
import { useLoad } from '../../core/bloc/useLoad';
import { userMessage } from '../../core/errors';
import type { ReactElement } from 'react';
import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
} from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { Spinner } from '../../shell/components/Spinner';
import { usePageToast } from '../../shell/components/pageToast';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { AziendaleIndirizziDeliveryUtenteProvider } from './AziendaleIndirizziDeliveryUtenteProvider';
import { AziendaleIndirizzoDeliveryFormPage } from './AziendaleIndirizzoDeliveryFormPage';
import type { IndirizzoDeliveryUtente } from './records';

import './addresses.css';

/**
 * A function, not a constant, so the instance is looked up at each call: it is made on first use,
 * and one replaced after a reset is picked up.
 */
const provider = () => AziendaleIndirizziDeliveryUtenteProvider.instance;

/** The blue of these notes, darkened enough for white text. */
const NOTE_BLUE = '#1976d2';

/** The user's delivery addresses: tap one to make it the default, slide it to edit or delete it. */
export function AziendaleIndirizziDeliveryPage(): ReactElement {
  // Adding and editing push the form on top of this page.
  const navigator = useNavigator();
  const toast = usePageToast();
  // loaded again on the way back from the form
  const {
    state: stato,
    retry,
    refresh,
  } = useLoad(() => provider().ottieniIndirizzi(), {
    name: 'AziendaleIndirizziDeliveryPage',
  });

  // A write the app cannot confirm (refused, dropped, or answered with something it cannot read)
  // has an outcome nobody knows: the user is told, and the reloaded list shows the server's state.
  const scrivi = async (message: string, call: () => Promise<boolean>) => {
    // The note is up while the call runs; its handle is kept so that success can take it down.
    const inCorso = toast.show(translateKey(message), { tone: 'info', color: NOTE_BLUE });
    try {
      await call();
      inCorso.dismiss();
    } catch (e) {
      // The error ends here and is not thrown on, which is why callers can drop the promise with
      // void.
      toast.show(translateKey(userMessage(e)), { tone: 'danger', duration: 4000 });
    }
    // Reached after success and failure alike, since the catch above does not rethrow.
    retry();
  };

  // Without an address the form starts empty for a new one; with an address it edits that one.
  const apriForm = (indirizzo?: IndirizzoDeliveryUtente) =>
    navigator.push(<AziendaleIndirizzoDeliveryFormPage indirizzo={indirizzo} />);

  let body: ReactElement;
  // The two early kinds are dealt with first, so in the last branch the compiler knows that
  // stato.value exists.
  if (stato.kind === 'loading') {
    body = (
      <div className="velmora-centered" style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <Spinner name="circular" aria-label={translateKey('indirizzi_consegna')} />
      </div>
    );
  } else if (stato.kind === 'failed') {
    body = <ErrorView error={stato.error} onRetry={retry} />;
  } else {
    const indirizzi = stato.value;
    // With no address the whole card is left out and only the add button remains.
    body = (
      <div data-testid="addresses-page" style={{ paddingTop: 20 }}>
        {indirizzi.length > 0 && (
          <AziendaleCardComponent style={{ overflow: 'hidden' }}>
            <ul
              aria-label={translateKey('indirizzi_consegna')}
              style={{ listStyle: 'none', margin: 0, padding: 0 }}
            >
              {indirizzi.map((a, i) => {
                // Copied into a constant so that the null check below still holds inside the
                // callbacks, which run later.
                const id = a.id;
                // an address the server sent without its id cannot be named in a request: it is only shown
                const azioni =
                  id === null
                    ? null
                    : {
                        onTap: () =>
                          void scrivi('cambio_indirizzo_predefinito', () =>
                            provider().impostaIndirizzoPredefinito(id),
                          ),
                        onElimina: () =>
                          void scrivi('elimino_indirizzo', () => provider().eliminaIndirizzo(id)),
                        onModifica: () => void apriForm(a),
                      };
                // The key is the id, or 'i' and the index when there is none: the third row
                // without an id gets 'i2', which cannot clash with a numeric id. The index also
                // tells the last row to leave out its divider.
                return (
                  <li key={String(id ?? `i${i}`)} data-testid="address-row">
                    <RigaIndirizzo indirizzo={a} ultima={i === indirizzi.length - 1} azioni={azioni} />
                  </li>
                );
              })}
            </ul>
          </AziendaleCardComponent>
        )}
        <IonButton
          className="velmora-address-button add"
          onClick={() => void apriForm()}
          data-testid="address-add"
        >
          {translateKey('aggiungi_indirizzo')}
        </IonButton>
      </div>
    );
  }

  // The pull to reload exists only once a list is loaded. A failed load is repeated through the
  // error view's retry instead.
  return (
    <>
      {buildAppBar(<h1 className="text-title-large">{translateKey('indirizzi_consegna')}</h1>)}
      <AziendaleScrollColumnComponent>
        {stato.kind === 'loaded' && (
          <IonRefresher
            slot="fixed"
            // the list stays while the pull reloads it; the spinner closes with the answer
            onIonRefresh={(e: CustomEvent) =>
              void refresh().finally(() => (e.target as HTMLIonRefresherElement | null)?.complete())
            }
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </AziendaleScrollColumnComponent>
    </>
  );
}

/**
 * What a row can do. The callbacks are already bound to their address, so the row needs neither
 * the id nor the provider.
 */
interface AzioniRiga {
  onTap: () => void;
  onElimina: () => void;
  onModifica: () => void;
}

interface RigaProps {
  indirizzo: IndirizzoDeliveryUtente;
  /**
   * True for the last row, which draws no divider below itself.
   */
  ultima: boolean;
  /** None for a row that offers no action. */
  azioni: AzioniRiga | null;
}

/**
 * Draws one address as a sliding row, with a button that opens the same actions. When azioni is
 * null the row cannot be tapped or slid, and has neither options nor button. The tap runs onTap
 * directly; the slide's options go through chiudiE.
 */
function RigaIndirizzo({ indirizzo, ultima, azioni }: RigaProps): ReactElement {
  // Shared by chiudiE, which closes the slide, and the actions button, which opens or closes it.
  const sliding = useRef<HTMLIonItemSlidingElement | null>(null);
  // Builds a click handler that starts closing the slide and runs the action at once, without
  // waiting for the animation. Otherwise the row could still stand open when the user comes back
  // from the form.
  const chiudiE = (action: () => void) => () => {
    void sliding.current?.close();
    action();
  };
  // isDefault may be null when the server sends no value; only true counts. The default row gets
  // the check mark and no delete option, but can still be edited.
  const predefinito = indirizzo.isDefault === true;
  return (
    <AziendaleListRowComponent divider={!ultima}>
      <div className="velmora-address-line">
        <IonItemSliding ref={sliding} disabled={azioni === null}>
          <IonItem
            button={azioni !== null}
            detail={false}
            onClick={azioni?.onTap}
            lines="none"
            style={{ '--min-height': '56px' }}
          >
            <IonLabel>
              <div className="text-title-medium">{indirizzo.name ?? ''}</div>
              <div className="text-body-medium">{indirizzo.address ?? ''}</div>
            </IonLabel>
            {predefinito && (
              <span slot="end" data-testid="address-default">
                <FaIcon codePoint={0xf00c} color="#21962E" label={translateKey('predefinito')} />
              </span>
            )}
          </IonItem>
          {azioni && (
            <IonItemOptions side="end">
              {!predefinito && (
                <IonItemOption
                  className="velmora-address-option delete"
                  onClick={chiudiE(azioni.onElimina)}
                  data-testid="address-delete"
                >
                  <FaIcon codePoint={0xf00d} />
                  &nbsp;{translateKey('elimina')}
                </IonItemOption>
              )}
              <IonItemOption
                className="velmora-address-option edit"
                onClick={chiudiE(azioni.onModifica)}
                data-testid="address-edit"
              >
                <FaIcon codePoint={0xf044} />
                &nbsp;{translateKey('modifica')}
              </IonItemOption>
            </IonItemOptions>
          )}
        </IonItemSliding>
        {azioni && (
          // the slide's actions for whoever does not swipe
          <button
            type="button"
            className="velmora-row-icon-button velmora-address-actions"
            aria-label={i18next.t('azioni_indirizzo', { name: indirizzo.name ?? '' })}
            onClick={() => {
              const el = sliding.current;
              // The ref is empty while the sliding element is not mounted; the tap then does
              // nothing.
              if (!el) return;
              // An open amount of 0 means the slide is shut, so the tap opens it at 'end', the
              // side the options are on. With another amount it is open, and the same button
              // closes it.
              void el.getOpenAmount().then((amount) => (amount === 0 ? el.open('end') : el.close()));
            }}
            data-testid="address-actions"
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
        )}
      </div>
    </AziendaleListRowComponent>
  );
}
