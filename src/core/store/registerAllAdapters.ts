import {
  ContrattoAdapter,
  ContrattoBuonoPastoAdapter,
  ContrattoClienteAdapter,
  ContrattoFornitoreAdapter,
  ContrattoServiziAdapter,
} from '../contracts/records/contractAdapters';
import {
  AllergeneAdapter,
  DettaglioPiattoAdapter,
  DichiarazioneNutrizionaleAdapter,
  IconaCaloricaAdapter,
  IngredienteAdapter,
  MenuDisponibileAdapter,
  MenuGiornalieroAdapter,
  PiattoAdapter,
  TipoPastoAdapter,
  TipoPiattoAdapter,
  ValoreNutrizionaleAdapter,
} from '../../menu/records/menuAdapters';
import { GreenPassAdapter } from '../../shell/greenpass/GreenPass';
import { adapterForTypeId, registerAdapter, type TypeAdapter } from './adapterRegistry';

/** The 17 record adapters, in the order start-up registers them. */
export function allAdapters(): TypeAdapter[] {
  return [
    new ContrattoAdapter(),
    new ContrattoClienteAdapter(),
    new ContrattoFornitoreAdapter(),
    new ContrattoServiziAdapter(),
    new MenuGiornalieroAdapter(),
    new PiattoAdapter(),
    new DettaglioPiattoAdapter(),
    new AllergeneAdapter(),
    new IngredienteAdapter(),
    new TipoPastoAdapter(),
    new TipoPiattoAdapter(),
    new MenuDisponibileAdapter(),
    new DichiarazioneNutrizionaleAdapter(),
    new ValoreNutrizionaleAdapter(),
    new GreenPassAdapter(),
    new ContrattoBuonoPastoAdapter(),
    new IconaCaloricaAdapter(),
  ] as TypeAdapter[];
}

/**
 * Registers the 17 adapters before any box is opened. Running it again (tests, a
 * restarted init) keeps the ones already there; a different adapter under one of
 * these type ids is still refused.
 */
export function registerAllAdapters(): void {
  for (const adapter of allAdapters()) {
    const existing = adapterForTypeId(adapter.typeId);
    if (existing && existing.equals(adapter)) continue;
    registerAdapter(adapter);
  }
}
