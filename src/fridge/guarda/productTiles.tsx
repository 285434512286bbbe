/*
 * Draws a fridge product as a row, with its tile on one side and the count and price on the other.
 * SmartFridgeProdottoRow is the entry point: tileOf picks the tile by the product's class, dishes
 * going to the menu's own component and the rest to the shared Tile. Nothing here keeps state or
 * navigates; a tap on an article or a plain product just writes a log line.
 */
import type { CSSProperties, ReactElement } from 'react';
import { RemoteImage } from '../../shell/components/RemoteImage';
import { appLog } from '../../core/log';
import { safeUrl } from '../../shell/components/safeUrl';
import { AziendaleMenuPiattoComponent } from '../../menu';
import type {
  SmartFridgeProdotto,
  SmartFridgeProdottoArticolo,
  SmartFridgeProdottoSemplice,
} from '../data/records';
import { SmartFridgeProdottoPiatto, SmartFridgeProdottoArticolo as Articolo } from '../data/records';
import { TRATTINO, euroDueDecimali, testoOTrattino } from '../shared/display';

/**
 * Built on the base URL, so the drawing is found when the app is served from a subfolder. The
 * quotes inside url() keep the value valid if that path holds spaces or brackets.
 */
const FRIGO_ICON = `url("${import.meta.env.BASE_URL}assets/aziendale/images/frigorifero_home.svg")`;
/** The fridge drawing, tinted with the theme's icon colour. */
const FRIGO_MASK: CSSProperties = { WebkitMaskImage: FRIGO_ICON, maskImage: FRIGO_ICON };

interface TileProps {
  immagine: string | null;
  nome: string | null;
  shadow?: boolean;
  onTap: () => void;
  testId: string;
}

/** A 100 × 100 picture (an empty frame without one) beside the name. */
function Tile({ immagine, nome, shadow = false, onTap, testId }: TileProps): ReactElement {
  // The address comes from the data, so it goes through safeUrl before it reaches the image.
  const src = safeUrl(immagine);
  return (
    <button type="button" className="velmora-fridge-product-tile" onClick={onTap} data-testid={testId}>
      <span className={['velmora-fridge-product-image', shadow ? 'shadow' : ''].join(' ')}>
        <RemoteImage src={src} alt="" loading="lazy" decoding="async" />
      </span>
      <span className="text-body-large velmora-fridge-product-name">{testoOTrattino(nome)}</span>
    </button>
  );
}

/** A packaged article: its own picture and name, else those of the article inside. */
export function AziendaleSmartFridgeArticoloComponent({
  prodotto,
}: {
  prodotto: SmartFridgeProdottoArticolo;
}): ReactElement {
  // Each fallback works on its own, so a product may show its own picture with the article's name.
  // They apply to null, not to an empty string. A product with ID 71, no name and article 33 shows
  // the article's description and logs 33.
  const { articolo } = prodotto;
  return (
    <Tile
      immagine={prodotto.immagine ?? articolo.immagine}
      nome={prodotto.nome ?? articolo.descrizione}
      onTap={() => appLog(`articolo: ${articolo.id}`)}
      testId="fridge-article"
    />
  );
}

/** Any other product. */
export function AziendaleSmartFridgeProdottoComponent({
  prodotto,
}: {
  prodotto: SmartFridgeProdottoSemplice;
}): ReactElement {
  return (
    <Tile
      immagine={prodotto.immagine}
      nome={prodotto.nome}
      shadow
      onTap={() => appLog(`prodotto: ${prodotto.id}`)}
      testId="fridge-plain-product"
    />
  );
}

/** The tile of a product by its kind. */
function tileOf(prodotto: SmartFridgeProdotto, caloricBand: boolean): ReactElement {
  // The dish tile is the menu's, with its detail page and allergen list turned off. The product's
  // own name and picture come before the dish's, as for articles.
  if (prodotto instanceof SmartFridgeProdottoPiatto) {
    return (
      <AziendaleMenuPiattoComponent
        dish={prodotto.piatto}
        name={testoOTrattino(prodotto.nome ?? prodotto.piatto.nome)}
        imageUrl={prodotto.immagine ?? prodotto.piatto.urlImmagine}
        gapUnderName={false}
        showAllergens={false}
        opensDetail={false}
        margin="0"
        caloricBand={caloricBand}
        testId="fridge-dish"
      />
    );
  }
  if (prodotto instanceof Articolo) return <AziendaleSmartFridgeArticoloComponent prodotto={prodotto} />;
  // Whatever is neither a dish nor an article ends here, and the cast keeps the compiler from
  // objecting. A new kind of product needs its own check above, or it will be drawn as a plain
  // one.
  return <AziendaleSmartFridgeProdottoComponent prodotto={prodotto as SmartFridgeProdottoSemplice} />;
}

/** One product: its tile, and beside it how many are left and the price. */
export function SmartFridgeProdottoRow({
  prodotto,
  caloricBand,
  quantitaLabel,
}: {
  prodotto: SmartFridgeProdotto;
  caloricBand: boolean;
  quantitaLabel: string;
}): ReactElement {
  // The badge is hidden from screen readers, which get quantitaLabel in its place, so the caller
  // has to put the meaning of the count into that text. A count of 0 is shown as 0; the dash is
  // for a missing one.
  return (
    <div className="velmora-fridge-product-row" data-testid="fridge-product">
      <div className="velmora-fridge-product-cell">{tileOf(prodotto, caloricBand)}</div>
      <div className="velmora-fridge-product-side">
        <span className="velmora-fridge-product-icon">
          <span className="velmora-fridge-icon" style={FRIGO_MASK} aria-hidden="true" />
          <span className="velmora-fridge-badge" aria-hidden="true" data-testid="fridge-product-count">
            {prodotto.quantita ?? TRATTINO}
          </span>
          <span className="velmora-visually-hidden">{quantitaLabel}</span>
        </span>
        <span className="text-body-medium" data-testid="fridge-product-price">
          {euroDueDecimali(prodotto.prezzo)}
        </span>
      </div>
    </div>
  );
}
