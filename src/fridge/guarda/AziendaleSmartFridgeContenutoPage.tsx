/*
 * Loads one fridge's products and shows them in tabs. The outer page owns the request and shows
 * the loading page while it runs or after it fails; once it succeeds, the inner component takes
 * over with the loaded fridge. That component keeps the selected tab and the set of tabs already
 * opened, and the two together decide which panels exist and which one is visible.
 */
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/bloc/useLoad';
import { showsCaloricLabels } from '../../core/contracts/primaryContract';
import { Messaggio } from '../../core/errors';
import { buildAppBar } from '../../shell/components/AppBar';
import { translateKey } from '../../shell/components/translateKey';
import { IonContent } from '../../shell/ionic';
import type { SmartFridge } from '../data/records';
import { smartFridgeCalls } from '../shared/smartFridgeCalls';
import { testoOTrattino } from '../shared/display';
import { AziendaleSmartFridgeCaricamentoPage } from './AziendaleSmartFridgeCaricamentoPage';
import { SmartFridgeProdottoRow } from './productTiles';
import '../fridge.css';

export interface AziendaleSmartFridgeContenutoPageProps {
  fridge: SmartFridge;
}

/** A fridge's products by category, one tab each; asked once when the page opens. */
export function AziendaleSmartFridgeContenutoPage({
  fridge,
}: AziendaleSmartFridgeContenutoPageProps): ReactElement {
  // The fridge passed in gives only its id for the request and its name for the title while
  // waiting. What is shown afterwards comes from the reply, so products or a status already held
  // by the passed fridge are not used.
  const { state, retry } = useLoad(() => smartFridgeCalls().getFridgeProducts(fridge.id), {
    name: 'AziendaleSmartFridgeContenutoPage',
    reloadOnReturn: false,
  });
  // A null or empty name gives a null title, so no Messaggio is built around an empty text.
  const title = fridge.nome ? new Messaggio(fridge.nome) : null;
  if (state.kind === 'loading') return <AziendaleSmartFridgeCaricamentoPage title={title} />;
  if (state.kind === 'failed')
    return <AziendaleSmartFridgeCaricamentoPage title={title} error={state.error} onRetry={retry} />;
  // Mounted only once a value is there, so its hooks never have to deal with a missing fridge.
  return <Contenuto loaded={state.value} />;
}

function Contenuto({ loaded }: { loaded: SmartFridge }): ReactElement {
  const { t } = useTranslation();
  // An index into the categories, not a name, since names may be null or repeated. It starts at 0
  // even when there are no categories; the length checks below cover that case.
  const [selected, setSelected] = useState(0);
  // a tab's list is built when the tab is first shown, then kept: a fridge may hold hundreds of
  // products, and a tab seen before comes back at once
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // read once for the whole list rather than by every tile
  const caloricBand = useMemo(showsCaloricLabels, []);
  const categorie = loaded.categorie;
  // Both states change in the same tap, so the newly selected tab also has its panel built.
  const choose = (i: number) => {
    setSelected(i);
    // React compares state by identity, so a new tab needs a new Set, while a known one returns
    // the same Set and changes nothing. From {0}, choosing tab 2 gives {0, 2}; going back to 0
    // keeps that Set and only swaps which panel is hidden.
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };

  // Stays undefined without categories, so the app bar gets no empty tab list. The ids built from
  // the index tie each button to its panel below and must change together.
  const tabs =
    categorie.length > 0 ? (
      <div className="velmora-fridge-tabs" role="tablist" data-testid="fridge-tabs">
        {categorie.map((c, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={`fridge-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`fridge-tab-panel-${i}`}
            className="velmora-fridge-tab text-title-small"
            data-testid="fridge-tab"
            onClick={() => choose(i)}
          >
            {testoOTrattino(c.nome)}
          </button>
        ))}
      </div>
    ) : undefined;

  // An opened panel stays mounted and is merely hidden; one never opened renders null. Only the
  // selected panel carries the test id, so a test finds a single one. The empty text differs when
  // other categories exist to look at. A null quantity shows as '-', while 0 is kept as 0 because
  // `??` replaces only null and undefined.
  return (
    <>
      {buildAppBar(testoOTrattino(loaded.nome ? translateKey(loaded.nome) : null), undefined, true, tabs)}
      <IonContent>
        <div data-testid="fridge-contents-page">
          {categorie.length > 0 ? (
            categorie.map((c, i) =>
              visited.has(i) ? (
                <div
                  key={i}
                  role="tabpanel"
                  id={`fridge-tab-panel-${i}`}
                  aria-labelledby={`fridge-tab-${i}`}
                  className="velmora-fridge-products"
                  hidden={i !== selected}
                  data-testid={i === selected ? 'fridge-tab-panel' : undefined}
                >
                  {c.prodotti.length === 0 ? (
                    <p className="text-body-large velmora-fridge-centre" data-testid="fridge-tab-empty">
                      {t(
                        categorie.length > 1
                          ? 'frigorifero_categoria_vuota_altre'
                          : 'frigorifero_categoria_vuota',
                      )}
                    </p>
                  ) : (
                    c.prodotti.map((p, j) => (
                      <SmartFridgeProdottoRow
                        key={j}
                        prodotto={p}
                        caloricBand={caloricBand}
                        quantitaLabel={t('smartfridge_quantita', { quantita: p.quantita ?? '-' })}
                      />
                    ))
                  )}
                </div>
              ) : null,
            )
          ) : (
            <p className="text-body-large velmora-fridge-centre" data-testid="fridge-empty">
              {t('frigorifero_vuoto')}
            </p>
          )}
        </div>
      </IonContent>
    </>
  );
}
