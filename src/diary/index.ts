// The food diary's public face: other features and the shell import from here only.
export * from './data';
export * from './fabbisogno/DiarioAlimentareFabbisognoCaloricoBloc';
export {
  AziendaleDiarioAlimentareFabbisognoCaloricoPage,
  DiarioAlimentareCalcoloFabbisognoComponent,
} from './fabbisogno/AziendaleDiarioAlimentareFabbisognoCaloricoPage';
export { DiarioAlimentareCampoUnitaComponent } from './fabbisogno/DiarioAlimentareCampoUnitaComponent';
export { DiarioAlimentareOpzioneComponent } from './fabbisogno/DiarioAlimentareOpzioneComponent';
export * from './ripartizione/DiarioAlimentareSuddivisionePastiBloc';
export { AziendaleDiarioAlimentareSuddivisionePastiPage } from './ripartizione/AziendaleDiarioAlimentareSuddivisionePastiPage';
export * from './pagina/AziendaleDiarioAlimentareBilanciamentoPastoCubit';
export {
  BilanciamentoBar,
  DiarioAlimentareBilanciamentoPastoComponent,
} from './pagina/DiarioAlimentareBilanciamentoPastoComponent';
export { DiarioAlimentarePiattoButtonComponent } from './pagina/DiarioAlimentarePiattoButtonComponent';
export { menuDiaryIntegration } from './pagina/menuDiaryIntegration';
export { AziendaleDiarioAlimentarePreferenzePage } from './preferenze/AziendaleDiarioAlimentarePreferenzePage';
export { AziendaleDiarioAlimentareCompletatoPage } from './completato/AziendaleDiarioAlimentareCompletatoPage';
export * from './storico/AziendaleDiarioAlimentareStoricoCubit';
export { AziendaleDiarioAlimentareStoricoPage } from './storico/AziendaleDiarioAlimentareStoricoPage';
export { AziendaleDiarioAlimentareDettaglioPage } from './storico/AziendaleDiarioAlimentareDettaglioPage';
