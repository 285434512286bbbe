export { Contratto, NOME_PREDEFINITO, type ContrattoInit } from './Contratto';
export { ContrattoCliente } from './ContrattoCliente';
export { ContrattoFornitore } from './ContrattoFornitore';
export { ContrattoServizi, CONTRATTO_SERVIZI_FIELDS, type ContrattoServiziFields } from './ContrattoServizi';
export { ContrattoBuonoPasto } from './ContrattoBuonoPasto';
export {
  ContrattoAdapter,
  ContrattoClienteAdapter,
  ContrattoFornitoreAdapter,
  ContrattoServiziAdapter,
  ContrattoBuonoPastoAdapter,
} from './contractAdapters';
