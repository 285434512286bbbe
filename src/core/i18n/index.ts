export * from './translations';
export * from './intl';
