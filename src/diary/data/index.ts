export * from './enums';
export * from './requests';
export * from './responses';
export { DiarioAlimentareProvider } from './DiarioAlimentareProvider';
export { diaryError } from './diaryError';
export { diaryContract } from './primaryContract';
