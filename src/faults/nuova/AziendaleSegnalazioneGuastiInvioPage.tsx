/*
 * Draws a new report as a form that opens step by step: the asset, then the kind of problem, then
 * the text, photos and confirm. Choices go to the bloc as events, and the state that comes back
 * decides which steps are drawn; the description alone is written straight onto the bloc. A
 * confirm passes the tap guard, the check for an empty text and the send lock before the report
 * goes out. After a success the sent page is pushed on top; after a failure the form stays filled
 * in.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { useSendOnce } from '../../core/bloc/useSendOnce';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { platform, type PickedImage } from '../../core/platform';
import { IonContent } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { buildChevronIcon } from '../../shell/components/helpers';
import { usePageToast } from '../../shell/components/pageToast';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import type { ContractSource } from '../../core/contracts/primaryContract';
import {
  AziendaleSegnalazioneGuastiInvioBloc,
  CaricaDatiSegnalazione,
  ImpostaImmagini,
  ScegliAsset,
  ScegliTipologia,
} from './AziendaleSegnalazioneGuastiInvioBloc';
import { AziendaleSegnalazioneGuastiInviataPage } from './AziendaleSegnalazioneGuastiInviataPage';
import {
  AziendaleSegnalazioneGuastiSceltaAssetComponent,
  AziendaleSegnalazioneGuastiSceltaTipologiaComponent,
} from './AziendaleSegnalazioneGuastiSceltaComponent';
import '../faults.css';

/** The photos' previews, each from an address made for it and let go when it is no longer shown. */
function Anteprime({ images }: { images: readonly PickedImage[] }): ReactElement {
  // Empty on the first render, since the addresses are made in the effect; the previews appear one
  // render later.
  const [urls, setUrls] = useState<readonly string[]>([]);
  // made and let go by the same effect, so a remount never shows an address already revoked
  useEffect(() => {
    // An object URL keeps its blob in memory until it is revoked. The cleanup uses this run's own
    // list and not the state, so it lets go exactly the addresses made here.
    const made = images.map((i) => URL.createObjectURL(i.blob));
    setUrls(made);
    return () => made.forEach((u) => URL.revokeObjectURL(u));
  }, [images]);
  // For one render after a new pick, urls is still the old list while images is already the new
  // one. With three old addresses and one new photo, indexes 1 and 2 find no image, hence the
  // optional file name and the empty alt.
  return (
    <ul
      className="velmora-fault-strip small"
      aria-label={translateKey('allega_immagini')}
      data-testid="fault-previews"
    >
      {urls.map((url, i) => (
        <li key={url}>
          <img src={url} alt={images[i]?.fileName ?? ''} width={80} height={80} data-testid="fault-preview" />
        </li>
      ))}
    </ul>
  );
}

/**
 * Step 1 shows until an asset is chosen, step 2 until a kind is, and step 3 stands above the
 * confirm. With no assets or no kinds to choose from, the hint of that step is left out.
 */
function Passo({ step }: { step: 1 | 2 | 3 }): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="velmora-fault-step text-body-medium" data-testid="fault-step-hint">
      {t('segnalazione_stepper', { step: String(step) })}
      <FaIcon codePoint={0xf078} size={16} />
    </div>
  );
}

export interface AziendaleSegnalazioneGuastiInvioPageProps {
  siteId: number;
  /** Tests hand in their own contract. */
  contract?: ContractSource;
}

/** A new report for a site: where, what, a description with photos, and the confirm. */
export function AziendaleSegnalazioneGuastiInvioPage({
  siteId,
  contract,
}: AziendaleSegnalazioneGuastiInvioPageProps): ReactElement {
  const navigator = useNavigator();
  const toast = usePageToast();
  // Without a contract the undefined passed on makes the bloc's own default apply, the primary
  // contract. The second function starts the load, and the spinner stays until it ends.
  const bloc = useBloc(
    () => new AziendaleSegnalazioneGuastiInvioBloc(siteId, contract),
    (b) => void b.add(new CaricaDatiSegnalazione()),
  );
  const state = useBlocState(bloc);

  const pick = async () => {
    try {
      // A new pick replaces the earlier photos and does not add to them: picking one after three
      // leaves one.
      const images = await platform().imagePicker.pickImages(80);
      await bloc.add(new ImpostaImmagini(images));
    } catch (e) {
      // the photos already chosen stay; the user may try again
      appLog(`AziendaleSegnalazioneGuastiInvioPage >> scelta immagini >> Errore: ${errorText(e)}`);
    }
  };

  // one report per confirm; the "sending" toast goes with the send, so it never shows after it
  const invio = useSendOnce(
    async () => {
      const sending = toast.show(translateKey('salvo_segnalazione'), { tone: 'success' });
      try {
        // An error passes through to confirm, which shows the failure; the sending toast is
        // dismissed by then.
        await bloc.inviaSegnalazione();
      } finally {
        sending.dismiss();
      }
    },
    { name: 'AziendaleSegnalazioneGuastiInvioPage' },
  );

  /** False gives the confirm back: nothing was sent, or the send failed. */
  const confirm = async (): Promise<boolean> => {
    // The description starts empty and is emptied by each change of asset or kind, so this also
    // stops a confirm after such a change. It comes before the send, so the lock is not taken for
    // nothing.
    if (bloc.description === '') {
      toast.show(translateKey('inserisci_descrizione'), { tone: 'danger' });
      return false;
    }
    // True does not mean sent here: it keeps the confirm taken while the earlier send is still
    // running.
    if (invio.locked) {
      toast.show(translateKey('invio_segnalazione_gia_in_corso'), { tone: 'info' });
      return true;
    }
    try {
      await invio.send();
    } catch {
      toast.show(translateKey('invio_segnalazione_fallito'), { tone: 'danger' });
      return false;
    }
    // The page may have been left while the report was going out. With the bloc closed, nothing is
    // pushed over the page the user is on now, but the result is still true because the report was
    // sent.
    if (!bloc.isClosed) void navigator.push(<AziendaleSegnalazioneGuastiInviataPage />);
    return true;
  };
  const confirmTap = useOneTap(confirm);

  let body: ReactElement;
  if (state.kind === 'loading') {
    body = (
      <div className="velmora-fault-centred">
        <Spinner name="circular" aria-label={translateKey('nuova_segnalazione')} />
      </div>
    );
  } else if (state.kind === 'failed') {
    // The load event emits the loading state first, so a retry swaps this view for the spinner,
    // and a load that succeeds starts from a form with no choices.
    body = <ErrorView error={state.error} onRetry={() => void bloc.add(new CaricaDatiSegnalazione())} />;
  } else {
    // Each step depends on the one before. Clearing the asset also clears the kind in the bloc, so
    // the form falls back to step 1 at once; clearing only the kind falls back to step 2.
    const form = state.form;
    body = (
      <div className="velmora-fault-form" data-testid="fault-new-page">
        <h2 className="text-title-medium velmora-fault-title">{translateKey('dove')}</h2>
        <AziendaleSegnalazioneGuastiSceltaAssetComponent
          options={form.assets}
          chosen={form.asset}
          onChanged={(a) => void bloc.add(new ScegliAsset(a))}
        />
        {form.asset === null && form.assets.length === 0 ? (
          // nothing to report on here: the way on is another site
          <button
            type="button"
            className="velmora-fault-button success"
            data-testid="fault-back-to-sites"
            onClick={() => navigator.pop()}
          >
            {translateKey('segnalazione_torna_alle_sedi')}
          </button>
        ) : form.asset === null ? (
          <Passo step={1} />
        ) : (
          <>
            <h2 className="text-title-medium velmora-fault-title">{translateKey('tipo_di_problema')}</h2>
            <AziendaleSegnalazioneGuastiSceltaTipologiaComponent
              options={form.requestTypes}
              chosen={form.requestType}
              onChanged={(t) => void bloc.add(new ScegliTipologia(t))}
            />
            {form.requestType === null && form.requestTypes.length === 0 ? null : form.requestType ===
              null ? (
              <Passo step={2} />
            ) : (
              <>
                <h2 className="text-title-medium velmora-fault-title">{translateKey('descrizione')}</h2>
                <AziendaleCardComponent rounded={false}>
                  <textarea
                    // a new asset or kind of problem empties the field
                    key={form.descriptionReset}
                    className="velmora-fault-description"
                    rows={5}
                    defaultValue=""
                    placeholder={translateKey('inserisci_descrizione_problema')}
                    aria-label={translateKey('descrizione')}
                    data-testid="fault-description"
                    onChange={(e) => {
                      // The field keeps its own text and copies it to the bloc with no event. The
                      // key keeps the two alike when the bloc empties its copy: an asset makes
                      // descriptionReset 1 and a kind makes it 2; clearing that kind and choosing
                      // again makes it 4, so a fresh, empty field is mounted.
                      bloc.description = e.target.value;
                    }}
                  />
                </AziendaleCardComponent>
                <AziendaleCardComponent rounded={false} className="velmora-fault-attach-card">
                  <button
                    type="button"
                    className="velmora-fault-choice-row"
                    data-testid="fault-attach"
                    onClick={() => void pick()}
                  >
                    <span>{translateKey('allega_immagini')}</span>
                    {buildChevronIcon()}
                  </button>
                </AziendaleCardComponent>
                {form.images.length > 0 && <Anteprime images={form.images} />}
                <Passo step={3} />
                <button
                  type="button"
                  {...oneTapButtonProps(confirmTap, 'velmora-fault-button success')}
                  data-testid="fault-confirm"
                  data-toast-anchor
                >
                  {translateKey('conferma')}
                </button>
              </>
            )}
          </>
        )}
      </div>
    );
  }

  // The bar is outside the body, so the title also shows while loading and after a failed load.
  return (
    <>
      {buildAppBar(<h1 className="text-title-large">{translateKey('nuova_segnalazione')}</h1>)}
      <IonContent>{body}</IonContent>
    </>
  );
}
