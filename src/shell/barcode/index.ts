export { BarcodeCard, buildBarcodeCard, codificabileCode128, type BarcodeCardProps } from './BarcodeCard';
export {
  AziendaleVisualizzazioneBarcodePage,
  type AziendaleVisualizzazioneBarcodePageProps,
} from './AziendaleVisualizzazioneBarcodePage';
