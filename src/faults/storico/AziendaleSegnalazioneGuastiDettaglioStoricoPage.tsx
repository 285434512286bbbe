/*
 * Loads one report by id and shows it as a table, a description, a photo strip and a history, with
 * the cancel button under them when the report is deletable. The page owns the loading, the toast
 * and the navigator, while Dettaglio only draws the record it is given. After a cancellation the
 * page pops itself with ANNULLATA; the list that pushed it awaits that result and tells the user.
 * That constant is therefore the whole agreement between the two pages.
 */
import type { ReactElement } from 'react';
import { PicturePlaceholder, RemoteImage } from '../../shell/components/RemoteImage';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import { IonContent } from '../../shell/ionic';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { formatLongDate } from '../../shell/components/format';
import { usePageToast } from '../../shell/components/pageToast';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { MagazzinoRichiestaRequest, type RichiestaMagazzino } from '../data/records';
import { primaryContractSource, type ContractSource } from '../../core/contracts/primaryContract';
import { magazzino } from '../shared/magazzino';
import { useLoad } from '../../core/bloc/useLoad';
import { AziendaleSegnalazioneGuastiDettaglioStoricoAnnullaComponent } from './AziendaleSegnalazioneGuastiDettaglioStoricoAnnullaComponent';
import { photoUrl, statusColor } from './statusColor';
import '../faults.css';

/** What the detail gives back to the list when its report was cancelled. */
export const ANNULLATA = 'annullata';

/**
 * Draws a loaded report and puts its children last, below the history. The cancel button comes in
 * that way, so this component needs neither the navigator nor the contract.
 */
function Dettaglio({ r, children }: { r: RichiestaMagazzino; children?: ReactElement }): ReactElement {
  const mode = useThemeMode();
  // Each first item serves both as translation key and as React key, so it must be unique. The
  // last row gets the "band" class by its position: a row added after intervento_previsto would
  // take the band from it. A missing planning date shows as "-".
  const rows: [string, ReactElement | string][] = [
    ['struttura', r.siteName],
    ['asset', r.asset],
    ['tipologia_segnalazione', r.requestType],
    ['effettuata_il', formatLongDate(r.date)],
    [
      'stato',
      <span style={{ color: statusColor(r.status.color, mode) }} data-testid="fault-detail-status">
        {r.status.status}
      </span>,
    ],
    ['intervento_previsto', r.planningDate ?? '-'],
  ];
  // Attachments whose address photoUrl refuses are dropped here rather than drawn as placeholders.
  // With three attachments, one of them with a null url, two photos remain; when none remains the
  // whole strip is left out. The placeholder further down is only the fallback of an image that
  // has an accepted address.
  const photos = r.attachments.flatMap((a) => {
    const url = photoUrl(a.url);
    return url ? [{ url, name: a.name }] : [];
  });
  return (
    <div data-testid="fault-detail-page" style={{ paddingBottom: 20 }}>
      <h2 className="text-title-medium velmora-fault-title">{translateKey('dettaglio_segnalazione')}</h2>
      <table className="velmora-fault-table text-body-medium" data-testid="fault-detail-table">
        <tbody>
          {rows.map(([key, value], i) => (
            <tr key={key} className={i === rows.length - 1 ? 'band' : undefined}>
              <th scope="row">{translateKey(key)}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h2 className="text-title-medium velmora-fault-title">{translateKey('descrizione')}</h2>
      <p className="velmora-fault-text text-body-medium" data-testid="fault-detail-description">
        {r.description}
      </p>
      {photos.length > 0 && (
        <ul
          className="velmora-fault-strip large"
          aria-label={translateKey('foto_segnalazione')}
          data-testid="fault-photos"
        >
          {photos.map((p, i) => (
            <li key={`${i}-${p.url}`}>
              <RemoteImage
                src={p.url}
                alt={p.name}
                width={120}
                height={120}
                data-testid="fault-photo"
                fallback={<PicturePlaceholder testId="fault-photo-placeholder" />}
              />
            </li>
          ))}
        </ul>
      )}
      {r.history.length > 0 && (
        <>
          <h2 className="text-title-medium velmora-fault-title">{translateKey('cronologia')}</h2>
          <AziendaleCardComponent rounded={false}>
            <ol style={{ listStyle: 'none', margin: 0, padding: 0 }} data-testid="fault-history">
              {r.history.map((h, i) => (
                <li key={i}>
                  <AziendaleListRowComponent divider={i < r.history.length - 1}>
                    <div className="velmora-fault-history-row" data-testid="fault-history-step">
                      <div className="text-title-medium">{h.status}</div>
                      {/* a step may come without a date: the row still says so */}
                      <div className="text-body-medium">{h.date ?? '-'}</div>
                    </div>
                  </AziendaleListRowComponent>
                </li>
              ))}
            </ol>
          </AziendaleCardComponent>
        </>
      )}
      {children}
    </div>
  );
}

/** One report: its data, description, photos and history; cancel while it may be cancelled. */
export function AziendaleSegnalazioneGuastiDettaglioStoricoPage({
  id,
  contract = primaryContractSource,
}: {
  id: number;
  /**
   * The same source is handed to the cancel button, so the report is read and cancelled through
   * the same contract source.
   */
  contract?: ContractSource;
}): ReactElement {
  const navigator = useNavigator();
  const toast = usePageToast();
  const { state, retry } = useLoad(
    async () => {
      // Called inside the async function, so a missing contract becomes a rejection of the load
      // and not an exception thrown while rendering.
      const { repository, token } = magazzino(contract);
      return (await repository.getRichiesta(new MagazzinoRichiestaRequest(id, token))).richiesta;
    },
    { name: 'AziendaleSegnalazioneGuastiDettaglioStoricoPage' },
  );

  // Exactly one branch fills the body. The value exists only in the last one, once loading and
  // failed are ruled out; the error view gets retry, so a failed load can be repeated without
  // leaving the page.
  let body: ReactElement;
  if (state.kind === 'loading') {
    body = (
      <div className="velmora-fault-centred">
        <Spinner name="circular" aria-label={translateKey('dettaglio_segnalazione')} />
      </div>
    );
  } else if (state.kind === 'failed') {
    body = <ErrorView error={state.error} onRetry={retry} />;
  } else {
    // The button depends on the loaded record's isDeletable, so it cannot appear while loading or
    // after a failed load.
    const r = state.value;
    body = (
      <Dettaglio r={r}>
        {r.isDeletable ? (
          <AziendaleSegnalazioneGuastiDettaglioStoricoAnnullaComponent
            id={r.id}
            toast={toast}
            contract={contract}
            onCancelled={() => navigator.pop(ANNULLATA)}
          />
        ) : undefined}
      </Dettaglio>
    );
  }

  // The app bar stands outside the body, so the title stays in place through loading, failure and
  // success.
  return (
    <>
      {buildAppBar(<h1 className="text-title-large">{translateKey('dettaglio_segnalazione')}</h1>)}
      <IonContent>{body}</IonContent>
    </>
  );
}
