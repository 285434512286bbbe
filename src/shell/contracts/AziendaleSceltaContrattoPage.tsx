/*
 * Lists the stored contracts as buttons and makes the tapped one primary, then restarts the
 * navigator so the app starts again with that choice. The list is read once when the page mounts,
 * and leaving by back navigation is refused. If the choice cannot be saved, a dialog explains it
 * and the page stays open for another attempt.
 */
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { IonButton, IonContent } from '../ionic';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { errorText, userMessage } from '../../core/errors';
import { appLog } from '../../core/log';
import { useBrandLogoAsset } from '../components/AppBar';
import { FaIcon } from '../components/FaIcon';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import { useNavigator, useRefuseBackNavigation } from '../navigation/RouteContext';

/**
 * Code point that `FaIcon` draws in front of each name. It becomes part of the button's text
 * content, so tests comparing names have to strip it.
 */
const GLYPH_RESTAURANT = 0xf2e7;

/**
 * `textTransform: 'none'` keeps contract names in their own casing, since Ionic's Material style
 * capitalises button text.
 */
const contractButton = {
  '--background': 'var(--velmora-button-info)',
  '--color': '#ffffff',
  '--border-radius': '10px',
  width: '100%',
  margin: '6px 0',
  textTransform: 'none',
} as CSSProperties;

/** The contracts of the store when none is primary: the user picks the one to use. */
export function AziendaleSceltaContrattoPage(): ReactElement {
  // Going back without a choice would leave the app with no primary contract, so a back request is
  // answered as refused.
  useRefuseBackNavigation();
  const navigator = useNavigator();
  const logo = useBrandLogoAsset();
  // No setter is kept because nothing on this page changes the list. The initialiser catches its
  // own errors: a throw here would break the render, whereas an empty array still shows the logo
  // and title.
  const [contratti] = useState<Contratto[]>(() => {
    try {
      const all = ContrattiProvider.tutti();
      for (const c of all) appLog(`AziendaleSceltaContrattoPage >> ${c.toString()}`);
      return all;
    } catch (e) {
      appLog(`AziendaleSceltaContrattoPage >> contratti non disponibili >> ${errorText(e)}`);
      return [];
    }
  });

  const scegli = (c: Contratto) => {
    try {
      // Must succeed before the restart, because the init page starts over from whichever contract
      // is primary by then. On failure the early return skips the restart.
      c.impostaPrimario(true);
    } catch (e) {
      void showAppDialog(translateKey(userMessage(e)), translateKey('main_errore_riscontrato'));
      return;
    }
    void navigator.restart();
  };

  return (
    <IonContent data-testid="choose-contract-page">
      <div style={{ padding: '40px 20px 24px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ width: 80, height: 80, margin: '0 auto', display: 'flex', justifyContent: 'center' }}>
          <img src={logo} alt="Brocant" style={{ height: '100%', width: 'auto', objectFit: 'contain' }} />
        </div>
        <h1 className="text-title-large" style={{ textAlign: 'center' }}>
          {translateKey('choose_primary_canteen')}
        </h1>
        {contratti.map((c, i) => (
          <IonButton
            key={String(c.key ?? i)}
            style={contractButton}
            onClick={() => scegli(c)}
            data-testid="choose-contract-row"
          >
            <span
              style={{ display: 'flex', alignItems: 'center', width: '100%', justifyContent: 'flex-start' }}
            >
              <FaIcon codePoint={GLYPH_RESTAURANT} size={32} color="#ffffff" />
              <span style={{ marginInlineStart: 8, textAlign: 'start' }}>{c.nome}</span>
            </span>
          </IonButton>
        ))}
      </div>
    </IonContent>
  );
}
