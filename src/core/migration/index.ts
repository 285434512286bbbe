export {
  MigrazioneDaSqliteAdHive,
  LEGACY_DATABASE,
  LEGACY_TABLE,
  contrattoLegacyDaRiga,
} from './MigrazioneDaSqliteAdHive';
export type { MigrazioneDeps, ContrattoLegacy } from './MigrazioneDaSqliteAdHive';
export type { LegacyFiles } from './legacyFiles';
export { webLegacyFiles, nativeLegacyFiles, legacyFiles, joinPath } from './legacyFiles';
export type { LegacyDatabase, OpenLegacyDatabase, LegacyRow } from './legacyDatabase';
export { sqlJsOpener } from './legacyDatabase';
