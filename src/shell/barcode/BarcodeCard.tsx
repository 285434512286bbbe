import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';

/**
 * Whether CODE 128 (sets A, B and C, no escape sequences) can carry the text: 7-bit ASCII only.
 * The drawing library also takes a few code points above 0x7F as its own function codes; they
 * are refused here so that a user's text is never read as a control sequence.
 */
export function codificabileCode128(testo: string): boolean {
  if (testo.length === 0) return false;
  for (let i = 0; i < testo.length; i++) if (testo.charCodeAt(i) > 0x7f) return false;
  return true;
}

const cardStyle: CSSProperties = {
  background: '#ffffff',
  borderRadius: 10,
  boxShadow: '0 1px 0 rgba(128, 128, 128, 0.1)',
  padding: 18,
  boxSizing: 'border-box',
  width: '100%',
};

export interface BarcodeCardProps {
  testo: string;
  /** Height of the bars in CSS pixels. */
  altezza?: number;
}

type Disegno = 'vuoto' | 'disegnato' | 'errore';

/**
 * A white rounded card with the CODE 128 bars of a text, black on white, no text under them.
 * An empty text gives an empty card; a text the code cannot carry shows the encoding error.
 */
export function BarcodeCard({ testo, altezza = 100 }: BarcodeCardProps): ReactElement {
  const { t } = useTranslation();
  const svgRef = useRef<SVGSVGElement>(null);
  const [disegno, setDisegno] = useState<Disegno>('vuoto');
  const codificabile = testo !== '' && codificabileCode128(testo);

  useEffect(() => {
    const svg = svgRef.current;
    if (!svg || !codificabile) return;
    let live = true;
    import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        if (!live) return;
        JsBarcode(svg, testo, {
          format: 'CODE128',
          ean128: false,
          displayValue: false,
          background: '#ffffff',
          lineColor: '#000000',
          margin: 0,
          height: altezza,
        });
        // the bars keep their proportions and fill the card's width
        svg.removeAttribute('width');
        svg.removeAttribute('height');
        svg.setAttribute('preserveAspectRatio', 'none');
        setDisegno('disegnato');
      })
      .catch((e: unknown) => {
        appLog(`BarcodeCard >> codice non disegnato >> ${errorText(e)}`);
        if (live) setDisegno('errore');
      });
    return () => {
      live = false;
    };
  }, [testo, codificabile, altezza]);

  const errore = (testo !== '' && !codificabile) || disegno === 'errore';
  return (
    <div
      style={cardStyle}
      data-testid="barcode-card"
      data-stato={errore ? 'errore' : testo === '' ? 'vuoto' : disegno}
    >
      {errore ? (
        <p
          className="text-body-large"
          role="alert"
          style={{ margin: 0, color: '#000000', textAlign: 'center' }}
        >
          {t('barcode_non_codificabile')}
        </p>
      ) : (
        codificabile && (
          <svg
            key={testo}
            ref={svgRef}
            role="img"
            aria-label={testo}
            data-testid="barcode-svg"
            style={{ display: 'block', width: '100%', height: altezza }}
          />
        )
      )}
    </div>
  );
}

/** The card of one code text. */
export function buildBarcodeCard(testo: string): ReactElement {
  return <BarcodeCard testo={testo} />;
}
