/*
 * Takes a rating from its access code to the list of dishes. The page creates one holder, starts
 * its configuration load and draws whatever the holder's status calls for: a spinner, an error
 * with retry, a choice of refectory or menu, or the dishes. A choice is handed back to the holder,
 * and the page moves on when the status changes, since it keeps no step of its own. The same list
 * component serves both choices.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { useLoad } from '../../core/bloc/useLoad';
import { AziendaleError, Messaggio } from '../../core/errors';
import { appLog } from '../../core/log';
import { requireContract } from '../../core/contracts/primaryContract';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { buildSectionTitle } from '../../shell/components/helpers';
import { getMenuDisponibili } from '../../menu';
import { deviceId } from '../shared/appIdentity';
import { AziendaleGradimentoRepository } from './AziendaleGradimentoRepository';
import {
  AziendaleGradimentoValutazioniBloc,
  AziendaleGradimentoValutazioniState,
  AziendaleGradimentoValutazioniStatus as S,
} from './AziendaleGradimentoValutazioniBloc';
import { AziendaleGradimentoValutazioniMenuComponent } from './AziendaleGradimentoValutazioniMenuComponent';
import { GradimentoApiClient } from './GradimentoApiClient';
import { refettoriDi } from './records';
import '../shared/feedback.css';
import './ratings.css';

export interface AziendaleGradimentoValutazioniPageProps {
  /** The access code read from the rating's QR code, "" where the rating is not protected. */
  codice: string;
}

/**
 * The shape refectories and menus are both reduced to, so that SceltaComponent need not know which
 * of them it lists.
 */
interface Scelta {
  readonly id: number;
  readonly nome: string;
}

function SceltaComponent({
  hint,
  titolo,
  scelte,
  onScelta,
  testId,
}: {
  hint: string;
  titolo: string;
  scelte: readonly Scelta[];
  /**
   * Receives the id on each tap. No row is marked as chosen here, so it is up to the caller to
   * change what is shown.
   */
  onScelta: (id: number) => void;
  /**
   * Also the prefix for the rows: "rating-menu" gives them "rating-menu-row".
   */
  testId: string;
}): ReactElement {
  // The divider goes under every row but the last: with three rows, i < 2 holds for rows 0 and 1.
  return (
    <div className="velmora-feedback-scroll" data-testid={testId}>
      <p className="velmora-rating-hint text-body-medium">
        <span>{hint}</span>
        <FaIcon codePoint={0xf05a} size={25} />
      </p>
      {buildSectionTitle(titolo)}
      <AziendaleCardComponent rounded>
        {scelte.map((s, i) => (
          <AziendaleListRowComponent key={s.id} divider={i < scelte.length - 1}>
            <button
              type="button"
              className="velmora-feedback-row"
              data-testid={`${testId}-row`}
              onClick={() => onScelta(s.id)}
            >
              <span className="velmora-feedback-row-text text-body-large">{s.nome}</span>
            </button>
          </AziendaleListRowComponent>
        ))}
      </AziendaleCardComponent>
    </div>
  );
}

/**
 * The menus are read here and not by the holder, so this step has its own spinner, error and
 * retry, apart from those of the configuration.
 */
function SceltaMenu({ holder }: { holder: AziendaleGradimentoValutazioniBloc }): ReactElement {
  const { t } = useTranslation();
  // the choice stays as it was when the user comes back from the dishes
  const { state, retry } = useLoad(getMenuDisponibili, {
    name: 'AziendaleGradimentoValutazioniPage',
    reloadOnReturn: false,
  });
  if (state.kind === 'loading') {
    return (
      <div className="velmora-feedback-centre">
        <IonSpinner name="crescent" data-testid="rating-menus-loading" />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div className="velmora-feedback-centre" data-testid="rating-menus-error">
        {widgetsHandleError(state.error, retry)}
      </div>
    );
  }
  // A menu without an id is dropped, as there would be nothing to pass to setIdMenu; the filter is
  // also what makes the id assertion below hold. A menu without a name keeps its row, with an
  // empty text. Ids null, 4 and 9 leave two rows.
  return (
    <SceltaComponent
      hint={t('hint_menu')}
      titolo={t('quale_menu')}
      scelte={state.value.filter((m) => m.id !== null).map((m) => ({ id: m.id!, nome: m.nome ?? '' }))}
      onScelta={(id) => holder.setIdMenu(id)}
      testId="rating-menu"
    />
  );
}

/** The error view's failure: the holder's message, "server_error" when it has none. */
function errore(messaggio: string): AziendaleError {
  // The error is built anew on each render of the error view, so it asks for no crash report.
  return new AziendaleError(new Messaggio(messaggio === '' ? 'server_error' : messaggio), {
    reportToCrashlytics: false,
  });
}

/** The rating: the configuration's load, then the refectory and menu where it asks for them, then the dishes. */
export function AziendaleGradimentoValutazioniPage({
  codice,
}: AziendaleGradimentoValutazioniPageProps): ReactElement {
  const { t } = useTranslation();
  // The contract is looked up inside the functions, thus when the holder calls them and not when
  // it is built. The last callback starts the configuration load without awaiting it: the outcome
  // arrives through the status.
  const holder = useBloc(
    () =>
      new AziendaleGradimentoValutazioniBloc(
        () => new AziendaleGradimentoRepository(new GradimentoApiClient(requireContract().endpoint)),
        { dispositivoId: deviceId, tokenUtente: () => requireContract().token ?? '' },
        new AziendaleGradimentoValutazioniState(codice),
      ),
    (h) => void h.caricaConfigurazione(),
  );
  const state = useBlocState(holder);
  useEffect(() => {
    appLog(`AziendaleGradimentoValutazioniPage >> ${state.status}`);
  }, [state.status]);

  // Returns before the shared layout below because the dish list builds its own app bar and
  // content; inside that layout both would appear twice.
  if (state.status === S.configurazioneRicevuta)
    return <AziendaleGradimentoValutazioniMenuComponent holder={holder} />;

  let body: ReactElement;
  switch (state.status) {
    case S.caricamento:
      body = (
        <div className="velmora-feedback-centre">
          <IonSpinner name="crescent" data-testid="rating-loading" />
        </div>
      );
      break;
    case S.erroreServer:
      body = (
        <div className="velmora-feedback-centre" data-testid="rating-error">
          {widgetsHandleError(errore(state.messaggioErrore), () => void holder.riprova())}
        </div>
      );
      break;
    case S.necessariaSelezioneRefettorio: {
      let refettori: { id: number; nome: string }[];
      // The refectories are parsed from the raw extras during the render. A malformed entry that
      // throws would otherwise break the whole page, so it ends in the error view with the same
      // retry as a failed load.
      try {
        refettori = refettoriDi(state.configurazione).map((r) => ({ id: r.id, nome: r.name }));
      } catch (e) {
        body = (
          <div className="velmora-feedback-centre" data-testid="rating-error">
            {widgetsHandleError(e, () => void holder.riprova())}
          </div>
        );
        break;
      }
      body = (
        <SceltaComponent
          hint={t('hint_refettorio')}
          titolo={t('quale_refettorio')}
          scelte={refettori}
          onScelta={(id) => holder.setIdRefettorio(id)}
          testId="rating-refectory"
        />
      );
      break;
    }
    // Any status without a case above lands here, so a new one added to the enum would show the
    // menu choice until it gets its own case.
    default:
      body = <SceltaMenu holder={holder} />;
  }
  return (
    <>
      {buildAppBar(t('gradimento_servizio'))}
      <IonContent>
        <div data-testid="rating-page">{body}</div>
      </IonContent>
    </>
  );
}
