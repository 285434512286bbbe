import { errorText } from '../errors';
import { appLog } from '../log';
import { platform } from '../platform';

/** The file calls the legacy migration needs, by absolute path. */
export interface LegacyFiles {
  /** Where earlier versions kept their SQLite files. */
  databasesDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Removes a file (or a folder with its content). */
  remove(path: string): Promise<void>;
  /** Gives a file another name in the same folder, replacing a file of that name. */
  rename(path: string, newName: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

type DirectoryHandle = FileSystemDirectoryHandle;

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * The web side: the documents directory is the origin's private storage, and a path under it is
 * a file of the origin-private file system (OPFS) at the same relative place. Paths outside it
 * (the Android ones) never exist in a browser.
 */
export function webLegacyFiles(
  documentsDirectory: () => Promise<string> = () => platform().documents.getDocumentsDirectory(),
  storageRoot: () => Promise<DirectoryHandle> | null = () =>
    typeof navigator !== 'undefined' && navigator.storage?.getDirectory
      ? navigator.storage.getDirectory()
      : null,
): LegacyFiles {
  async function locate(path: string): Promise<{ parent: DirectoryHandle; name: string } | null> {
    const base = await documentsDirectory();
    if (!path.startsWith(base)) return null;
    const parts = path.slice(base.length).split('/').filter(Boolean);
    const name = parts.pop();
    const root = storageRoot();
    if (!name || !root) return null;
    let dir = await root;
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return { parent: dir, name };
  }

  async function entry(path: string): Promise<FileSystemHandle | null> {
    try {
      const at = await locate(path);
      if (!at) return null;
      try {
        return await at.parent.getFileHandle(at.name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return await at.parent.getDirectoryHandle(at.name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  return {
    databasesDirectory: documentsDirectory,
    async exists(path) {
      try {
        return (await entry(path)) !== null;
      } catch (error) {
        // a browser that refuses its private file system (private windows) has no old file either
        appLog(`MigrazioneDaSqliteAdHive >> archivio file non disponibile: ${errorText(error)}`);
        return false;
      }
    },
    async read(path) {
      const handle = await entry(path);
      if (!handle || handle.kind !== 'file') throw new Error(`No file at ${path}`);
      const file = await (handle as FileSystemFileHandle).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async remove(path) {
      const at = await locate(path);
      if (!at) throw new Error(`No file at ${path}`);
      await at.parent.removeEntry(at.name, { recursive: true });
    },
    async rename(path, newName) {
      const at = await locate(path);
      if (!at) throw new Error(`No file at ${path}`);
      const source = await at.parent.getFileHandle(at.name);
      await at.parent.removeEntry(newName).catch(() => undefined);
      const target = await at.parent.getFileHandle(newName, { create: true });
      const writable = await target.createWritable();
      await writable.write(await (await source.getFile()).arrayBuffer());
      await writable.close();
      await at.parent.removeEntry(at.name);
    },
  };
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function base64ToBytes(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// the plugin is native-only: loaded when the Android side is first asked
const filesystem = () => import('@capacitor/filesystem');

/** The Android side: absolute paths through the file-system plugin. */
export function nativeLegacyFiles(): LegacyFiles {
  return {
    async databasesDirectory() {
      const { Directory, Filesystem } = await filesystem();
      // the app's files directory is ".../<package>/files"; its databases live beside it
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
      const files = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
      return `${files.replace(/\/files$/, '')}/databases`;
    },
    async exists(path) {
      const { Filesystem } = await filesystem();
      try {
        await Filesystem.stat({ path: fileUri(path) });
        return true;
      } catch {
        return false;
      }
    },
    async read(path) {
      const { Filesystem } = await filesystem();
      const { data } = await Filesystem.readFile({ path: fileUri(path) });
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
    async remove(path) {
      const { Filesystem } = await filesystem();
      const { type } = await Filesystem.stat({ path: fileUri(path) });
      if (type === 'directory') await Filesystem.rmdir({ path: fileUri(path), recursive: true });
      else await Filesystem.deleteFile({ path: fileUri(path) });
    },
    async rename(path, newName) {
      const to = joinPath(path.slice(0, path.lastIndexOf('/')), newName);
      const { Filesystem } = await filesystem();
      await Filesystem.deleteFile({ path: fileUri(to) }).catch(() => undefined);
      await Filesystem.rename({ from: fileUri(path), to: fileUri(to) });
    },
  };
}

export function legacyFiles(): LegacyFiles {
  return platform().isNative ? nativeLegacyFiles() : webLegacyFiles();
}
