import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonToggle } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { translateKey } from '../../shell/components/translateKey';
import { globalAllergens } from '../data/menuGlobals';
import type { Allergene } from '../records/Allergene';
import { buildAllergeneIcon } from './AllergeneIcon';
import { aggiungiAllergeneUtente, rimuoviAllergeneUtente } from './allergeniUtentePreferenze';
import { isAllergeneUtente } from './isAllergeneUtente';

/**
 * The switch handler: stores the change, and only then shows the new position, so a list that
 * could not be changed leaves the switch where it was.
 */
export async function toggleAllergeneUtente(
  allergene: Allergene,
  value: boolean,
  setSelezionato: (value: boolean) => void,
): Promise<void> {
  const id = allergene.id;
  if (id === null) return;
  if (value) await aggiungiAllergeneUtente(id);
  else await rimuoviAllergeneUtente(id);
  setSelezionato(value);
}

export interface AziendaleAllergeneSwitchComponentProps {
  allergene: Allergene;
  divider: boolean;
}

/** One allergen with the switch that marks it as the user's. */
export function AziendaleAllergeneSwitchComponent({
  allergene,
  divider,
}: AziendaleAllergeneSwitchComponentProps): ReactElement {
  const [selezionato, setSelezionato] = useState(() => isAllergeneUtente(allergene.id));
  const toggle = useRef<HTMLIonToggleElement>(null);
  const allergeneRef = useRef(allergene);
  allergeneRef.current = allergene;

  // Wired by hand, as the wrapper's property binding does not reach the element everywhere.
  useEffect(() => {
    if (toggle.current) toggle.current.checked = selezionato;
  }, [selezionato]);
  useEffect(() => {
    const el = toggle.current;
    if (!el) return;
    const onChange = (e: Event) => {
      const value = (e as CustomEvent<{ checked: boolean }>).detail.checked;
      toggleAllergeneUtente(allergeneRef.current, value, setSelezionato).catch((error: unknown) => {
        appLog(
          `AziendaleAllergeneSwitchComponent >> ${String(allergeneRef.current.id)} >> ${errorText(error)}`,
        );
        // the element moved on its own: put it back where the stored list says
        el.checked = isAllergeneUtente(allergeneRef.current.id);
      });
    };
    el.addEventListener('ionChange', onChange);
    return () => el.removeEventListener('ionChange', onChange);
  }, []);

  const name = allergene.abbreviazione ?? '';
  return (
    <AziendaleListRowComponent divider={divider}>
      <div
        className="velmora-allergene-row"
        data-testid="allergene-row"
        data-allergene-id={allergene.id ?? ''}
        data-selezionato={selezionato}
      >
        {/* the switch holds its label: a tap anywhere on the row turns it */}
        <IonToggle
          ref={toggle}
          checked={selezionato}
          className="velmora-row-toggle"
          justify="space-between"
          data-testid="allergene-toggle"
        >
          <span className="velmora-row-toggle-label">
            {buildAllergeneIcon(30, 30, allergene)}
            <span className="text-body-large">{name}</span>
          </span>
        </IonToggle>
      </div>
    </AziendaleListRowComponent>
  );
}

/** Every allergen the back-end declares, each with the switch that marks it as the user's. */
export function AziendaleAllergeniPage(): ReactElement {
  const { t } = useTranslation();
  const allergeni = globalAllergens;
  return (
    <>
      {buildAppBar(translateKey('main_allergeni'))}
      <AziendaleScrollColumnComponent>
        <div data-testid="allergeni-page" style={{ paddingBottom: 20 }}>
          <p className="text-body-medium" style={{ margin: '20px 0' }}>
            {t('home_allergeni_descrizione')}
          </p>
          <AziendaleCardComponent data-testid="allergeni-card">
            {allergeni.map((a, i) => (
              <AziendaleAllergeneSwitchComponent
                key={a.id ?? `i${i}`}
                allergene={a}
                divider={i < allergeni.length - 1}
              />
            ))}
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
