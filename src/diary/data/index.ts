export * from './enums';
export * from './requests';
export * from './responses';
export { DiarioAlimentareProvider } from './DiarioAlimentareProvider';
