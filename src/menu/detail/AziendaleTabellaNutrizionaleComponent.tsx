import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useThemeMode } from '../../shell/theme/ThemeContext';
import type { ValoreNutrizionale } from '../records/ValoreNutrizionale';
import { formatNumber } from '../../shell/components/format';

/** A value with its unit; nothing at all when the back end sent no value. */
export function valoreConUnita(valore: number | null, unita: string | null): string {
  if (valore === null || !Number.isFinite(valore)) return '';
  const text = formatNumber(valore, { maximumFractionDigits: 10 });
  return unita ? `${text} ${unita}` : text;
}

export interface AziendaleTabellaNutrizionaleComponentProps {
  valori: readonly ValoreNutrizionale[];
  /** All cell texts in this colour. */
  textColor?: string;
}

/** The nutritional values per 100 g raw and per raw portion, one row per nutrient. */
export function AziendaleTabellaNutrizionaleComponent({
  valori,
  textColor,
}: AziendaleTabellaNutrizionaleComponentProps): ReactElement {
  const { t } = useTranslation();
  const dark = useThemeMode() === 'dark';
  const headBg = dark ? '#464649' : '#DBDBDB';
  const rowBg = dark ? '#666666' : '#F0F0F0';
  const cell = (background: string): CSSProperties => ({
    background,
    padding: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    color: textColor,
    overflowWrap: 'anywhere',
  });
  return (
    <div style={{ padding: '0 16px' }}>
      <div
        role="table"
        data-testid="nutrition-table"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          // a whole pixel: half-pixel gaps drop out on some rows at phone pixel ratios
          gap: 1,
          // the gaps let this colour through as the lines between cells
          background: dark ? '#808080' : '#555555',
        }}
      >
        <div role="row" style={{ display: 'contents' }}>
          <span role="columnheader" style={cell(headBg)}>
            <span className="velmora-visually-hidden">{t('valore_nutrizionale')}</span>
          </span>
          <span role="columnheader" className="text-title-large" style={cell(headBg)}>
            {t('visualizza_menu_100g_crudo')}
          </span>
          <span role="columnheader" className="text-title-large" style={cell(headBg)}>
            {t('visualizza_menu_porzione_crudo')}
          </span>
        </div>
        {valori.map((v, i) => (
          <div role="row" key={i} style={{ display: 'contents' }} data-testid="nutrition-row">
            <span role="cell" className="text-title-large" style={cell(headBg)}>
              {v.nome ?? ''}
            </span>
            <span role="cell" className="text-body-medium" style={cell(rowBg)}>
              {valoreConUnita(v.valorePorzione100g, v.unita)}
            </span>
            <span role="cell" className="text-body-medium" style={cell(rowBg)}>
              {valoreConUnita(v.valorePorzioneCrudo, v.unita)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
