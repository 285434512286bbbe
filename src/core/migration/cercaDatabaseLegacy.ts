// Looking for the SQLite file of earlier versions costs a few file checks; opening it needs the
// database engine. The look is kept apart so that a start with nothing to migrate, which is every
// start but the first after an update, never loads the engine.
import { appLog } from '../log';
import { platform } from '../platform';
import type { LegacyFiles } from './legacyFiles';
import { joinPath, legacyFiles } from './legacyFiles';

const LOG = 'MigrazioneDaSqliteAdHive >> ';
export const LEGACY_DATABASE = 'aziendale_contracts.db';

/** The app's package name, which names its folders on Android. */
export const defaultPackageName = async () => (await platform().packageInfo.getInfo()).packageName;

/** Where earlier versions may have left their file, in the order they are looked at. */
export async function percorsiLegacy(
  files: LegacyFiles = legacyFiles(),
  packageName: () => Promise<string> = defaultPackageName,
): Promise<string[]> {
  const pkg = await packageName();
  return [
    joinPath(await files.databasesDirectory(), LEGACY_DATABASE),
    `/data/user/0/${pkg}/db/${LEGACY_DATABASE}`,
    `/data/data/${pkg}/db/${LEGACY_DATABASE}`,
  ];
}

/** The path of the legacy file there is, or null when there is none. */
export async function cercaDatabaseLegacy(
  files: LegacyFiles = legacyFiles(),
  packageName: () => Promise<string> = defaultPackageName,
): Promise<string | null> {
  for (const candidate of await percorsiLegacy(files, packageName)) {
    appLog(`${LOG}cerco in ${candidate}`);
    if (await files.exists(candidate)) return candidate;
  }
  return null;
}
