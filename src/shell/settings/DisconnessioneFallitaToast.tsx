import type { CSSProperties, ReactElement } from 'react';
import { IonToast } from '../ionic';
import { translateKey } from '../components/translateKey';

/** A long toast: Android's long duration. */
export const TOAST_LUNGO_MS = 3500;

const style = {
  '--background': '#F44336',
  '--color': '#ffffff',
  fontSize: 16,
} as CSSProperties;

export interface DisconnessioneFallitaToastProps {
  isOpen: boolean;
  onDidDismiss: () => void;
}

/** Told when signing out or disconnecting did not go through; nothing was changed. */
export function DisconnessioneFallitaToast({
  isOpen,
  onDidDismiss,
}: DisconnessioneFallitaToastProps): ReactElement {
  return (
    <IonToast
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      message={translateKey('auth_failed_to_disconnect')}
      duration={TOAST_LUNGO_MS}
      position="bottom"
      style={style}
      data-testid="settings-disconnect-toast"
    />
  );
}
