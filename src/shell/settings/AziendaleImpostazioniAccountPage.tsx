import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { accountDiaryEntry } from '../../core/app/accountDiaryEntry';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { AziendaleError, Messaggio } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { ErrorView } from '../components/ErrorView';
import { buildSectionTitle } from '../components/helpers';
import { useNavigator } from '../navigation/RouteContext';
import { SIGN_IN_ROUTE } from '../navigation/RouteTable';
import { DisconnessioneFallitaToast } from './DisconnessioneFallitaToast';
import { ImpostazioniRiga } from './ImpostazioniRiga';
import { esciERiavvia } from './settingsActions';
import {
  ALLERGENI_ROUTE,
  BORSELLINO_ROUTE,
  ELIMINA_ACCOUNT_ROUTE,
  INDIRIZZI_DELIVERY_ROUTE,
} from './settingsRoutes';
import { useStatoAccesso } from './useStatoAccesso';
import './impostazioni.css';

/** A row of the account page: its title key and the route or page it opens, or the sign-out action. */
export type RigaAccount =
  | { titolo: string; route: string }
  | { titolo: string; pagina: () => ReactElement }
  | { titolo: 'disconnettiti'; azione: 'logout' };

export interface SezioneAccount {
  /** The section's title key; the cards after the profile have none. */
  titolo: string | null;
  righe: RigaAccount[];
}

export interface RigheAccountInput {
  contratto: Contratto;
  signedIn: boolean;
  /** Whether the app has a page for a route: rows of pages still to come stay hidden. */
  hasRoute: (name: string) => boolean;
  /** The diary's caloric-requirement page, when the diary feature registered one. */
  diaryPage?: (() => ReactElement) | null;
}

/** The account page's cards, in order. A card without rows is left out. */
export function righeAccount({
  contratto,
  signedIn,
  hasRoute,
  diaryPage,
}: RigheAccountInput): SezioneAccount[] {
  const route = (titolo: string, name: string): RigaAccount[] =>
    hasRoute(name) ? [{ titolo, route: name }] : [];
  const diario: RigaAccount[] =
    diaryPage && signedIn && contratto.servizi?.abilitaDiarioAlimentare === true
      ? [{ titolo: 'diario_alimentare_page_title', pagina: diaryPage }]
      : [];
  const sezioni: SezioneAccount[] = [
    {
      titolo: 'preferenze_nutrizionali',
      righe: [...diario, ...route('allergeni_e_contenuti', ALLERGENI_ROUTE)],
    },
    {
      titolo: 'profilo',
      righe: signedIn
        ? [...route('borsellino', BORSELLINO_ROUTE), ...route('indirizzi_consegna', INDIRIZZI_DELIVERY_ROUTE)]
        : [{ titolo: 'accedi', route: SIGN_IN_ROUTE }],
    },
  ];
  if (signedIn) {
    sezioni.push({ titolo: null, righe: [{ titolo: 'disconnettiti', azione: 'logout' }] });
    if (contratto.servizi?.abilitaCancellazioneAccount === true) {
      sezioni.push({ titolo: null, righe: [{ titolo: 'elimina_account', route: ELIMINA_ACCOUNT_ROUTE }] });
    }
  }
  return sezioni.filter((s) => s.righe.length > 0);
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
  const signedIn = useStatoAccesso() === AuthBlocEnum.loginSuccess;
  const [toast, setToast] = useState(false);
  const [uscendo, setUscendo] = useState(false);

  if (!contratto) {
    return (
      <>
        {buildAppBar(t('account'))}
        <AziendaleScrollColumnComponent>
          <ErrorView
            error={
              new AziendaleError(new Messaggio('network_no_primary_contract'), { reportToCrashlytics: false })
            }
          />
        </AziendaleScrollColumnComponent>
      </>
    );
  }

  const esci = async () => {
    if (uscendo) return;
    setUscendo(true);
    const ok = await esciERiavvia(navigator, AziendaleAppState.instance.flavor.authForm);
    if (!ok) {
      setUscendo(false);
      setToast(true);
    }
  };

  const tap = (riga: RigaAccount) => {
    if ('azione' in riga) {
      void esci();
      return;
    }
    if ('pagina' in riga) {
      appLog(`${LOG}apro >> ${riga.titolo}`);
      void navigator.push(riga.pagina());
      return;
    }
    appLog(`${LOG}apro >> ${riga.route}`);
    void navigator.pushNamed(riga.route);
  };

  const sezioni = righeAccount({
    contratto,
    signedIn,
    hasRoute: (name) => navigator.routes.find(name) !== undefined,
    diaryPage: accountDiaryEntry(),
  });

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
                    chevron={!('azione' in riga)}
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
      <DisconnessioneFallitaToast isOpen={toast} onDidDismiss={() => setToast(false)} />
    </>
  );
}
