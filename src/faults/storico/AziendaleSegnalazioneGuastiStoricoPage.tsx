/*
 * Loads the signed-in user's reports and shows a spinner, an error with retry, an empty notice or
 * the list. The list is drawn piece by piece: useGrowingList says how many rows to render and
 * gives the sentinel element placed after them. A tap pushes the detail page and waits for its
 * result; when that is ANNULLATA, this page shows the confirmation, because the detail has already
 * closed. Both pages work on the same contract source.
 */
import type { ReactElement } from 'react';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import { IonContent } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { usePageToast } from '../../shell/components/pageToast';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { MagazzinoRichiesteUtenteRequest, type RichiestaMagazzino } from '../data/records';
import { primaryContractSource, type ContractSource } from '../../core/contracts/primaryContract';
import { magazzino } from '../shared/magazzino';
import { useLoad } from '../../core/bloc/useLoad';
import {
  AziendaleSegnalazioneGuastiDettaglioStoricoPage,
  ANNULLATA,
} from './AziendaleSegnalazioneGuastiDettaglioStoricoPage';
import { FADED, statusColor } from './statusColor';
import '../faults.css';
import { useGrowingList } from '../../shell/components/useGrowingList';

/**
 * Relative on purpose: the app's base URL is put in front where the picture is drawn, so it also
 * resolves when the app is served from a subfolder.
 */
const ERROR_PICTURE = 'assets/aziendale/images/errore.svg';

/** The user's reports, loaded each time the page is shown; a tap opens one. */
export function AziendaleSegnalazioneGuastiStoricoPage({
  contract = primaryContractSource,
}: {
  /**
   * Passed on to the detail page as well; a caller that replaces it here replaces it for the whole
   * path from list to cancellation.
   */
  contract?: ContractSource;
}): ReactElement {
  const navigator = useNavigator();
  const toast = usePageToast();
  const mode = useThemeMode();
  // The contract is resolved at each run of the load, not once per mount, so a retry picks up the
  // contract and token of that moment.
  const { state, retry } = useLoad(
    async () => {
      const { repository, token } = magazzino(contract);
      return (await repository.getRichiesteUtente(new MagazzinoRichiesteUtenteRequest(token))).richieste;
    },
    { name: 'AziendaleSegnalazioneGuastiStoricoPage' },
  );
  // A hook has to run on every render, so it stands before the branches and gets 0 until the
  // reports are loaded.
  const { shown, sentinel } = useGrowingList(state.kind === 'loaded' ? state.value.length : 0);

  // The promise of push settles when the detail page closes, so this function stays suspended
  // while the detail is open. Any result other than ANNULLATA, such as that of a plain way back,
  // ends it silently.
  const open = async (r: RichiestaMagazzino) => {
    const result = await navigator.push(
      <AziendaleSegnalazioneGuastiDettaglioStoricoPage id={r.id} contract={contract} />,
    );
    // the detail closes as soon as its report is cancelled: the list says so
    if (result === ANNULLATA) toast.show(translateKey('segnalazione_annullata'), { tone: 'success' });
  };

  let body: ReactElement;
  if (state.kind === 'loading') {
    body = (
      <div className="velmora-fault-centred">
        <Spinner name="circular" aria-label={translateKey('segnalazioni_effettutate')} />
      </div>
    );
  } else if (state.kind === 'failed') {
    body = <ErrorView error={state.error} onRetry={retry} />;
  } else if (state.value.length === 0) {
    // An empty answer is a success without reports, so it gets its own notice and a button back
    // instead of the error view, although it borrows the error picture.
    body = (
      <div className="velmora-fault-done" data-testid="fault-reports-empty">
        <img className="velmora-fault-picture" src={`${import.meta.env.BASE_URL}${ERROR_PICTURE}`} alt="" />
        <p className="text-body-large">{translateKey('nessuna_segnalazione_effettuata')}</p>
        <button type="button" className="velmora-fault-button danger" onClick={() => navigator.pop()}>
          {translateKey('indietro')}
        </button>
      </div>
    );
  } else {
    // Only the first `shown` reports are rendered, but the divider is decided against the full
    // length. With 50 reports and 20 shown, row 20 (index 19) keeps its divider because 19 < 49,
    // and only the true last row goes without. A closed report gets the "closed" class and its
    // status colour at opacity 0.6 instead of 1.
    const list = state.value;
    body = (
      <div style={{ paddingTop: 20 }}>
        <AziendaleCardComponent rounded={false}>
          <ul
            aria-label={translateKey('segnalazioni_effettutate')}
            className="velmora-fault-reports"
            style={{ listStyle: 'none', margin: 0, padding: 0 }}
            data-testid="fault-reports"
          >
            {list.slice(0, shown).map((r, i) => (
              <li key={r.id}>
                <AziendaleListRowComponent divider={i < list.length - 1}>
                  <button
                    type="button"
                    className={`velmora-fault-report${r.isClosed ? ' closed' : ''}`}
                    data-testid="fault-report"
                    data-closed={r.isClosed}
                    onClick={() => void open(r)}
                  >
                    <span className="velmora-fault-report-row">
                      <span className="velmora-fault-report-text">
                        <span
                          className="velmora-fault-report-title text-title-medium"
                          style={{ display: 'block' }}
                        >
                          {`${r.asset} - ${r.requestType}`}
                        </span>
                        <span
                          className="velmora-fault-report-site text-body-medium"
                          style={{ display: 'block' }}
                        >
                          {r.siteName}
                        </span>
                        <span
                          className="text-body-medium"
                          style={{
                            display: 'block',
                            color: statusColor(r.status.color, mode, r.isClosed ? FADED : 1),
                          }}
                          data-testid="fault-report-status"
                        >
                          {r.status.status}
                        </span>
                      </span>
                      {buildChevronIcon()}
                    </span>
                  </button>
                </AziendaleListRowComponent>
              </li>
            ))}
          </ul>
          {sentinel}
        </AziendaleCardComponent>
      </div>
    );
  }

  // The heading and the labels of the spinner and the list use one translation key, so they read
  // the same in every state.
  return (
    <>
      {buildAppBar(<h1 className="text-title-large">{translateKey('segnalazioni_effettutate')}</h1>)}
      <IonContent>{body}</IonContent>
    </>
  );
}
