import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { IonToggle } from '../ionic';
import { useTranslation } from 'react-i18next';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { box, isBoxOpen, openBox } from '../../core/store';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { useThemeMode } from '../theme/ThemeContext';
import { AziendaleListRowComponent } from '../components/AziendaleListRowComponent';
import './impostazioni.css';
import { THEME_BOX } from '../../core/boxes';

// The root view watches this entry and redraws the app in the stored mode.
export const MODALITA_TEMA_KEY = 'kModalitaTema';

const LOG = 'AziendaleImpostazioniAspettoPage >> ';

/** Stores the user's choice of theme: "dark" or "light" (there is no way back to the system's). */
export async function salvaModalitaTema(scura: boolean): Promise<void> {
  const temi = isBoxOpen(THEME_BOX) ? box<unknown>(THEME_BOX) : await openBox<unknown>(THEME_BOX);
  await temi.put(MODALITA_TEMA_KEY, scura ? 'dark' : 'light');
}

/** Appearance: the dark-mode switch, on whenever the app is drawn dark (the system's choice included). */
export function AziendaleImpostazioniAspettoPage(): ReactElement {
  const { t } = useTranslation();
  const scura = useThemeMode() === 'dark';
  useEffect(() => {
    appLog(`${LOG}dark mode attiva >> ${scura}`);
  }, [scura]);

  const cambia = useRef((valore: boolean) => {
    appLog(`${LOG}cambio aspetto >> ${valore}`);
    salvaModalitaTema(valore).catch((e: unknown) => appLog(`${LOG}tema non salvato >> ${errorText(e)}`));
  });

  // The switch is wired by hand: the wrapper's own property and event binding does not reach
  // the element in every environment, and a missed "checked" would show the wrong theme.
  const toggle = useRef<HTMLIonToggleElement>(null);
  useEffect(() => {
    if (toggle.current) toggle.current.checked = scura;
  }, [scura]);
  useEffect(() => {
    const el = toggle.current;
    if (!el) return;
    const onChange = (e: Event) => cambia.current((e as CustomEvent<{ checked: boolean }>).detail.checked);
    el.addEventListener('ionChange', onChange);
    return () => el.removeEventListener('ionChange', onChange);
  }, []);

  return (
    <>
      {buildAppBar(t('aspetto'))}
      <AziendaleScrollColumnComponent>
        <div className="velmora-settings-column" data-testid="settings-appearance-page">
          <AziendaleCardComponent>
            <AziendaleListRowComponent>
              {/* the switch holds its label: a tap anywhere on the row turns it */}
              <div data-testid="settings-row-modalita_scura">
                <IonToggle
                  ref={toggle}
                  checked={scura}
                  className="velmora-row-toggle"
                  justify="space-between"
                  data-testid="settings-dark-toggle"
                >
                  <span className="text-body-large">{t('modalita_scura')}</span>
                </IonToggle>
              </div>
            </AziendaleListRowComponent>
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
