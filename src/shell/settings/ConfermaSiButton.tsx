import { useState } from 'react';
import type { ReactElement } from 'react';
import { IonButton } from '../ionic';
import { useTranslation } from 'react-i18next';

export interface ConfermaSiButtonProps {
  onConferma: () => Promise<void>;
}

/** The dialog's green "yes". It runs its action once: a second tap while it works does nothing. */
export function ConfermaSiButton({ onConferma }: ConfermaSiButtonProps): ReactElement {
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
      style={{
        '--color': 'var(--velmora-button-success)',
        color: 'var(--velmora-button-success)',
        fontWeight: 700,
      }}
      disabled={occupato}
      onClick={tap}
      data-testid="dialog-confirm-yes"
    >
      {t('main_si')}
    </IonButton>
  );
}
