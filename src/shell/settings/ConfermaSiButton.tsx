import { useState } from 'react';
import type { ReactElement } from 'react';
import { IonButton } from '../ionic';
import { useTranslation } from 'react-i18next';

export interface ConfermaSiButtonProps {
  onConferma: () => Promise<void>;
  /** A destructive action: the button is red and says what it does, not just "yes". */
  verbo?: string;
}

/**
 * The dialog's "yes": green, or red with its verb for an action that destroys something. It runs its
 * action once: a second tap while it works does nothing.
 */
export function ConfermaSiButton({ onConferma, verbo }: ConfermaSiButtonProps): ReactElement {
  const { t } = useTranslation();
  const [occupato, setOccupato] = useState(false);
  const tap = () => {
    if (occupato) return;
    setOccupato(true);
    void onConferma().finally(() => setOccupato(false));
  };
  return (
    <IonButton
      fill="clear"
      className={verbo ? 'velmora-choice-destructive' : undefined}
      style={
        verbo
          ? { fontWeight: 700 }
          : {
              '--color': 'var(--velmora-button-success)',
              color: 'var(--velmora-button-success)',
              fontWeight: 700,
            }
      }
      disabled={occupato}
      onClick={tap}
      data-testid="dialog-confirm-yes"
    >
      {verbo ?? t('main_si')}
    </IonButton>
  );
}
