import type { ReactElement } from 'react';
import { IonContent } from '../ionic';
import { buildAppBar } from '../components/AppBar';
import { translateKey } from '../components/translateKey';
import { buildBarcodeCard } from './BarcodeCard';

export interface AziendaleVisualizzazioneBarcodePageProps {
  testo: string;
}

/** One code shown full width; pushed as an element (it has no route name) and left by back. */
export function AziendaleVisualizzazioneBarcodePage({
  testo,
}: AziendaleVisualizzazioneBarcodePageProps): ReactElement {
  return (
    <div data-testid="barcode-page" style={{ display: 'contents' }}>
      {buildAppBar(translateKey('visualizzazione_barcode'))}
      <IonContent>
        <div style={{ padding: 8 }}>{buildBarcodeCard(testo)}</div>
      </IonContent>
    </div>
  );
}
