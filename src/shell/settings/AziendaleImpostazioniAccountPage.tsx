/*
 * Turns the rows contributed by the features into the cards of the account page and handles taps
 * on them. righeAccount makes the selection without touching React: it filters by available page
 * and by visibility, groups by section and sorts. The component feeds it the contract, the sign-in
 * state and a route lookup on each render, then sends a tapped row to sign-out, a page push or a
 * named route. Without a contract it draws an error view and computes no rows.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { ErrorView } from '../components/ErrorView';
import { buildSectionTitle } from '../components/helpers';
import { useNavigator } from '../navigation/RouteContext';
import { useDisconnessioneFallitaToast } from './DisconnessioneFallitaToast';
import { ImpostazioniRiga } from './ImpostazioniRiga';
import { esciERiavvia } from './settingsActions';
import { useStatoAccesso } from './useStatoAccesso';
import { useFeatures } from '../feature';
import type { AccountSection, SettingsRow } from '../feature';
import './impostazioni.css';

/** A card of the account page: its title key (the cards after the profile have none) and rows. */
export interface SezioneAccount {
  /**
   * Null means the card is drawn without a heading and gets a top margin instead.
   */
  titolo: string | null;
  righe: SettingsRow[];
}

/** The cards in their order, with the title each shows. */
const SEZIONI: readonly { id: AccountSection; titolo: string | null }[] = [
  { id: 'preferenze_nutrizionali', titolo: 'preferenze_nutrizionali' },
  { id: 'profilo', titolo: 'profilo' },
  { id: 'esci', titolo: null },
  { id: 'elimina', titolo: null },
];

/**
 * Everything the selection depends on is passed in, so it can run without a navigator, a provider
 * or a rendered page.
 */
export interface RigheAccountInput {
  contratto: Contratto;
  signedIn: boolean;
  /** The features' rows, in any order. */
  rows: readonly SettingsRow[];
  /** Whether the app has a page for a route: rows of pages still to come stay hidden. */
  hasRoute: (name: string) => boolean;
}

/** The account page's cards, in order, each with its visible rows in order; empty cards are left out. */
export function righeAccount({ contratto, signedIn, rows, hasRoute }: RigheAccountInput): SezioneAccount[] {
  // Two conditions must hold. A row that opens a route needs a page for it, while action and page
  // rows skip that check; and visible, if given, must return true. A row whose visible returns
  // signedIn, for example, is dropped when signed out even though its route exists.
  const shown = rows.filter(
    (r) => (!('route' in r.open) || hasRoute(r.open.route)) && (r.visible?.({ contratto, signedIn }) ?? true),
  );
  // SEZIONI fixes the card order whatever the order of the features. Filtering makes a new array
  // for each card, so sort does not reorder the caller's rows; orders 20 and 10 come out as 10,
  // 20, and equal orders keep their incoming sequence. Dropping empty cards also guarantees that
  // righe[0] exists for the page.
  return SEZIONI.map(({ id, titolo }) => ({
    titolo,
    righe: shown.filter((r) => r.section === id).sort((a, b) => a.order - b.order),
  })).filter((s) => s.righe.length > 0);
}

export interface AziendaleImpostazioniAccountPageProps {
  /** The primary contract when the route was opened; absent when none could be read. */
  contratto?: Contratto | null;
}

const LOG = 'AziendaleImpostazioniAccountPage >> ';

/** The account page: nutrition preferences, profile, sign-out and account deletion. */
export function AziendaleImpostazioniAccountPage({
  contratto,
}: AziendaleImpostazioniAccountPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const features = useFeatures();
  // Any state other than loginSuccess counts as signed out.
  const signedIn = useStatoAccesso() === AuthBlocEnum.loginSuccess;
  const disconnessioneFallita = useDisconnessioneFallitaToast();
  // Set from the tap on sign-out until it fails. After a success the app restarts, so it is not
  // reset.
  const [uscendo, setUscendo] = useState(false);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!contratto) {
    return (
      <>
        {buildAppBar(t('account'))}
        <AziendaleScrollColumnComponent>
          <ErrorView error={noPrimaryContractError(false)} />
        </AziendaleScrollColumnComponent>
      </>
    );
  }

  const esci = async () => {
    if (uscendo) return;
    setUscendo(true);
    // Failure is reported through the result: false makes the row usable again and shows the
    // toast. On success the restart is part of the call, so nothing is left to do here.
    const ok = await esciERiavvia(navigator, AziendaleAppState.instance.flavor.authForm);
    if (!ok) {
      setUscendo(false);
      disconnessioneFallita();
    }
  };

  // Action and page are recognised by their key, and what remains must be a route. An action row
  // leads to sign-out whatever its value, so a second kind of action would need its own branch
  // here.
  const tap = ({ open, titolo }: SettingsRow) => {
    if ('action' in open) {
      void esci();
      return;
    }
    if ('page' in open) {
      appLog(`${LOG}apro >> ${titolo}`);
      void navigator.push(open.page());
      return;
    }
    appLog(`${LOG}apro >> ${open.route}`);
    void navigator.pushNamed(open.route);
  };

  const sezioni = righeAccount({
    contratto,
    signedIn,
    rows: features.flatMap((f) => f.settingsRows ?? []),
    // A route unknown to the navigator hides its row, so a tap does not ask pushNamed for a name
    // without a page.
    hasRoute: (name) => navigator.routes.find(name) !== undefined,
  });

  // Untitled cards use their position as key, such as card-2 for sign-out after two titled cards,
  // and their test id borrows the first row's title. In a card of two rows only the first gets a
  // divider. Action rows show no chevron.
  return (
    <>
      {buildAppBar(t('account'))}
      <AziendaleScrollColumnComponent>
        <div className="velmora-settings-column" data-testid="settings-account-page">
          {sezioni.map((s, i) => (
            <div
              key={s.titolo ?? `card-${i}`}
              data-testid={`settings-section-${s.titolo ?? s.righe[0].titolo}`}
            >
              {s.titolo && buildSectionTitle(t(s.titolo))}
              <AziendaleCardComponent style={s.titolo ? undefined : { marginTop: 16 }}>
                {s.righe.map((riga, j) => (
                  <ImpostazioniRiga
                    key={riga.titolo}
                    titolo={t(riga.titolo)}
                    chevron={!('action' in riga.open)}
                    divider={j < s.righe.length - 1}
                    onTap={() => tap(riga)}
                    testId={`settings-row-${riga.titolo}`}
                  />
                ))}
              </AziendaleCardComponent>
            </div>
          ))}
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
