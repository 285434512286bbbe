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
export { registerDiaryModule } from './module';
