/*
 * Runs the migration of contracts from an old SQLite file into the store, using real database
 * bytes made with sql.js and a file system held in memory. Each migration test starts from a fresh
 * store, places files at the paths the migration searches, runs it, then checks three things: the
 * stored contracts, the files left behind and the log lines. The last group tests the browser's
 * file access on its own, over a fake directory tree.
 */
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js/dist/sql-wasm.js';
import type { SqlJsStatic, SqlValue } from 'sql.js';
import { ContrattiProvider } from '../contracts/ContrattiProvider';
import type { Contratto } from '../contracts/records/Contratto';
import { freshStore } from '../http/testFixtures';
import { addLogSink } from '../log';
import { box, reopenStoreForTests } from '../store';
import { sqlJsOpener } from './legacyDatabase';
import type { LegacyFiles } from './legacyFiles';
import { webLegacyFiles } from './legacyFiles';
import { MigrazioneDaSqliteAdHive } from './MigrazioneDaSqliteAdHive';
import { CONTRATTI_BOX } from '../boxes';

/**
 * An ES module has no `require`, so one is created to find the wasm file inside the installed
 * package.
 */
const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
let sqlJs: Promise<SqlJsStatic> | null = null;
/**
 * The promise itself is kept, so sql.js is loaded once and calls made while it is still loading
 * share the same load.
 */
const loadNodeSqlJs = () => (sqlJs ??= initSqlJs({ locateFile: () => wasmPath }));

type Row = [id: SqlValue, name: SqlValue, endpoint: SqlValue, isPrimary: SqlValue, token: SqlValue];

/** An SQLite file as earlier versions of the app wrote it. */
async function legacyFile(rows: Row[]): Promise<Uint8Array> {
  const SQL = await loadNodeSqlJs();
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE contracts (id INTEGER, displayed_app_name TEXT, endpoint TEXT, is_primary INTEGER, tq_token TEXT)',
  );
  for (const r of rows) db.run('INSERT INTO contracts VALUES (?, ?, ?, ?, ?)', r);
  // The bytes must be taken before the database is closed.
  const bytes = db.export();
  db.close();
  return bytes;
}

const DIR = '/data/user/0/it.brocant.velmora/databases';
const FIRST = `${DIR}/aziendale_contracts.db`;

/**
 * The returned map is the one the fake file system works on, so a test can see what was deleted or
 * renamed. Tests also replace single methods of `fs` to simulate a failing disk.
 */
function memoryFiles(initial: Record<string, Uint8Array> = {}) {
  const files = new Map(Object.entries(initial));
  const fs: LegacyFiles = {
    databasesDirectory: async () => DIR,
    exists: async (p) => files.has(p),
    read: async (p) => {
      const f = files.get(p);
      if (!f) throw new Error(`missing ${p}`);
      return f;
    },
    remove: async (p) => void files.delete(p),
    rename: async (p, name) => {
      const f = files.get(p);
      if (!f) throw new Error(`missing ${p}`);
      files.delete(p);
      // The new name is a bare file name and the folder is kept: renaming `/a/b.db` to `c.db`
      // gives `/a/c.db`.
      files.set(`${p.slice(0, p.lastIndexOf('/'))}/${name}`, f);
    },
  };
  return { files, fs };
}

/**
 * Every call builds a new migration over the given files, so running it twice on the same `fs`
 * imitates two starts of the app.
 */
function migration(fs: LegacyFiles) {
  return new MigrazioneDaSqliteAdHive({
    files: fs,
    openDatabase: sqlJsOpener(loadNodeSqlJs),
    packageName: async () => 'it.brocant.velmora',
  });
}

/**
 * The box is looked up at each call and not kept, so this still reads the right one after the
 * store has been reopened.
 */
const stored = () => box<Contratto>(CONTRATTI_BOX).values();
const summary = (c: Contratto) => ({
  id: c.id,
  nome: c.nomeApp,
  url: c.url,
  primario: c.primario,
  token: c.token,
});

let lines: string[];
let removeSink: () => void;

// The order matters: the store must be ready before the contracts box is opened, and the sink is
// added last so that log lines from the setup don't end up in `lines`.
beforeEach(async () => {
  await freshStore();
  await ContrattiProvider.apriBox();
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});

// Without this the sinks would pile up in the log module, which outlives the single test.
afterEach(() => removeSink());

describe('MigrazioneDaSqliteAdHive', () => {
  it('without a file answers true, after looking in the three places, and changes nothing', async () => {
    const { fs } = memoryFiles();
    await expect(migration(fs).esegui()).resolves.toBe(true);
    // The comparison is ordered, so it fixes the sequence of the search as well as the three
    // paths.
    expect(lines.filter((l) => l.includes('cerco in'))).toEqual([
      `MigrazioneDaSqliteAdHive >> cerco in ${FIRST}`,
      'MigrazioneDaSqliteAdHive >> cerco in /data/user/0/it.brocant.velmora/db/aziendale_contracts.db',
      'MigrazioneDaSqliteAdHive >> cerco in /data/data/it.brocant.velmora/db/aziendale_contracts.db',
    ]);
    expect(lines).toContain(
      'MigrazioneDaSqliteAdHive >> Nessun database trovato da migrare. Termino la migrazione.',
    );
    expect(stored()).toEqual([]);
  });

  it('copies the rows, keeps the later row’s flag and token for one endpoint, and deletes the file', async () => {
    const older = '/data/data/it.brocant.velmora/db/aziendale_contracts.db';
    const { files, fs } = memoryFiles({
      [older]: await legacyFile([
        [7, 'Mensa Bologna', 'https://bologna.example/api/', 0, 'vecchio-token-1'],
        [8, 'Mensa Milano', 'https://milano.example/', 0, ''],
        [9, 'Bologna bis', 'https://bologna.example/api/v2/', 1, 'nuovo-token-2'],
        [10, 'Senza url', null, 1, 'token-orfano-3'],
        [11, 'Vuoto', '   ', 0, null],
      ]),
    });
    await expect(migration(fs).esegui()).resolves.toBe(true);

    // Five rows become two contracts. Rows 7 and 9 count as the same endpoint although one ends in
    // `/api/` and the other in `/api/v2/`: the id, name and url of row 7 stay, the flag and token
    // come from row 9. Rows 10 and 11 have a null and a blank endpoint and are dropped.
    expect(stored().map(summary)).toEqual([
      {
        id: 7,
        nome: 'Mensa Bologna',
        url: 'https://bologna.example/api/',
        primario: true,
        token: 'nuovo-token-2',
      },
      { id: 8, nome: 'Mensa Milano', url: 'https://milano.example/', primario: false, token: '' },
    ]);
    const [bologna] = stored();
    expect(bologna.codice).toBe('');
    expect(bologna.servizi).toBeNull();
    // The provider's cached primary key must follow the flag that the later row set on an already
    // stored contract.
    expect(ContrattiProvider.instance.chiavePrimariaCache).toBe(bologna.key);
    expect(files.has(older)).toBe(false);

    // what the migration wrote survives a restart
    await reopenStoreForTests();
    // After the reopening the box has to be opened again before its values can be read.
    await ContrattiProvider.apriBox();
    expect(stored().map(summary)).toEqual([
      expect.objectContaining({ id: 7, primario: true, token: 'nuovo-token-2' }),
      expect.objectContaining({ id: 8, primario: false, token: '' }),
    ]);

    const joined = lines.join('\n');
    expect(joined).toContain(
      'MigrazioneDaSqliteAdHive >> Migro il contratto: id: 7, nome: Mensa Bologna, endpoint: https://bologna.example/api/',
    );
    expect(joined).toContain('MigrazioneDaSqliteAdHive >> Contratto senza endpoint, non lo migro: id: 10');
    // Row 10 is flagged too, but it has no endpoint and is dropped before this line is logged, so
    // only row 9 counts. In the same way the token line below appears for rows 7 and 9 only.
    expect(lines.filter((l) => l.endsWith('Il contratto va segnato come primario.'))).toHaveLength(1);
    expect(lines.filter((l) => l.endsWith('Il contratto presenta un token.'))).toHaveLength(2);
    // The log may say that a contract has a token, but must not show its text.
    expect(joined).not.toMatch(/token-[123]/);
  });

  it('a row with is_primary 0 and an empty token neither unflags nor wipes a stored contract', async () => {
    const { fs } = memoryFiles({
      [FIRST]: await legacyFile([
        [1, 'Mensa', 'https://a.example/', 1, 'segreto-a'],
        [1, 'Mensa', 'https://a.example/', 0, ''],
      ]),
    });
    await expect(migration(fs).esegui()).resolves.toBe(true);
    // The second row has the same endpoint and comes later, yet its 0 and its empty token change
    // nothing: a later row can add a flag or a token, not take one away.
    expect(stored().map(summary)).toEqual([
      { id: 1, nome: 'Mensa', url: 'https://a.example/', primario: true, token: 'segreto-a' },
    ]);
  });

  // Builds a well-formed SQLite file that holds only an unrelated table, so the bytes are valid
  // and the failure comes from the missing `contracts` table.
  const withoutTable = async () => {
    const SQL = await loadNodeSqlJs();
    const db = new SQL.Database();
    db.run('CREATE TABLE other (x INTEGER)');
    const bytes = db.export();
    db.close();
    return bytes;
  };

  it.each([
    [
      'bytes that are no SQLite database',
      async () => new TextEncoder().encode('not a database at all, sorry'),
    ],
    ['a database without the contracts table', withoutTable],
    ['a file that cannot be read', null],
  ])('%s: is set aside, logged and counted as migrated', async (_what, content) => {
    // In the unreadable case an empty file is still placed there, because the migration must find
    // it before the read can fail.
    const { files, fs } = memoryFiles({ [FIRST]: content ? await content() : new Uint8Array() });
    if (!content) fs.read = () => Promise.reject(new Error('EACCES'));
    await expect(migration(fs).esegui()).resolves.toBe(true);
    // The file is kept under a new name instead of deleted, so its content isn't lost while the
    // search no longer finds it.
    expect([...files.keys()]).toEqual([`${FIRST}.illeggibile`]);
    expect(stored()).toEqual([]);
    expect(lines).toContainEqual(
      expect.stringContaining(
        'MigrazioneDaSqliteAdHive >> Non è stato possibile aprire il database. Migrazione interrotta.',
      ),
    );
    expect(lines).toContainEqual(
      expect.stringContaining('messo da parte come aziendale_contracts.db.illeggibile'),
    );
    // the next start finds nothing to read
    await expect(migration(fs).esegui()).resolves.toBe(true);
    expect(lines.at(-1)).toBe(
      'MigrazioneDaSqliteAdHive >> Nessun database trovato da migrare. Termino la migrazione.',
    );
  });

  it('an unreadable file that cannot be set aside answers false and stays', async () => {
    const { files, fs } = memoryFiles({ [FIRST]: await withoutTable() });
    // With the rename refused, the file keeps its original name and the answer is false, so this
    // case can be told apart from a finished migration.
    fs.rename = () => Promise.reject(new Error('EROFS'));
    await expect(migration(fs).esegui()).resolves.toBe(false);
    expect([...files.keys()]).toEqual([FIRST]);
  });

  it('skips a row that cannot be read and migrates the others', async () => {
    const good = {
      id: 2,
      displayed_app_name: 'Buona',
      endpoint: 'https://b.example/',
      is_primary: 1,
      tq_token: '',
    };
    // The getter throws as soon as `id` is read, which imitates one damaged row inside a database
    // that opens normally. Being enumerable, it would also throw if the row were copied.
    const bad = Object.defineProperty({}, 'id', {
      enumerable: true,
      get: () => {
        throw new Error('riga corrotta');
      },
    });
    // The single byte only makes the file exist; the opener below ignores its content and returns
    // the prepared rows.
    const { files, fs } = memoryFiles({ [FIRST]: new Uint8Array([1]) });
    const m = new MigrazioneDaSqliteAdHive({
      files: fs,
      openDatabase: async () => ({ rows: () => [bad, good], close: () => undefined }),
      packageName: async () => 'it.brocant.velmora',
    });
    await expect(m.esegui()).resolves.toBe(true);
    expect(stored().map((c) => c.nomeApp)).toEqual(['Buona']);
    expect(lines).toContainEqual(
      expect.stringContaining('Riga 0 non leggibile, non la migro: riga corrotta'),
    );
    // A skipped row doesn't hold the file back: it is deleted once the other rows are migrated.
    expect(files.size).toBe(0);
  });

  it('removes every legacy file there is, migrated or set aside', async () => {
    const other = '/data/data/it.brocant.velmora/db/aziendale_contracts.db';
    const { files, fs } = memoryFiles({
      [`${FIRST}.illeggibile`]: new Uint8Array([1]),
      [other]: new Uint8Array([2]),
      '/data/data/it.brocant.velmora/db/altro.db': new Uint8Array([3]),
    });
    await migration(fs).rimuoviFile();
    // Files are chosen by name, not by folder: `altro.db` stays although it lies beside a removed
    // one, and the set-aside copy in the other folder goes too.
    expect([...files.keys()]).toEqual(['/data/data/it.brocant.velmora/db/altro.db']);
  });
});

describe('webLegacyFiles', () => {
  // a tiny origin-private file system: folders of files
  function fakeRoot(tree: Record<string, Record<string, Uint8Array>>) {
    // The browser's file system reports a missing entry with an error of this name, so the fake
    // has to carry the same one.
    const notFound = () => Object.assign(new Error('not found'), { name: 'NotFoundError' });
    const dir = (files: Record<string, Uint8Array>, subdirs: Record<string, unknown> = {}) => ({
      getFileHandle: async (name: string) => {
        if (!(name in files)) throw notFound();
        // A browser `File` is a `Blob`, so a plain Blob is enough for reading the bytes.
        return { kind: 'file', getFile: async () => new Blob([files[name] as BlobPart]) };
      },
      getDirectoryHandle: async (name: string) => {
        if (!(name in subdirs)) throw notFound();
        return subdirs[name];
      },
      removeEntry: async (name: string) => {
        if (!(name in files)) throw notFound();
        // This deletes from the object the test passed in, so a later lookup through the same root
        // no longer finds the file.
        delete files[name];
      },
    });
    // One entry of the tree holds the files of the top folder itself; the others become its
    // subfolders, one level deep.
    const { '': top, ...rest } = tree;
    const subdirs = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, dir(v)]));
    // The cast is needed because the fake has only three of the handle's methods. Code that starts
    // using another one needs it added here.
    return dir(top ?? {}, subdirs) as unknown as FileSystemDirectoryHandle;
  }

  it('finds, reads and deletes files of the documents directory; Android paths never exist', async () => {
    const top = { 'aziendale_contracts.db': new Uint8Array([1, 2, 3]) };
    const root = fakeRoot({ '': top, db: {} });
    const fs = webLegacyFiles(
      async () => 'http://app.example/',
      () => Promise.resolve(root),
    );
    expect(await fs.databasesDirectory()).toBe('http://app.example/');
    expect(await fs.exists('http://app.example/aziendale_contracts.db')).toBe(true);
    // Here the folder exists but is empty, while on the next line the folder itself is missing.
    // Both must give false instead of an error.
    expect(await fs.exists('http://app.example/db/aziendale_contracts.db')).toBe(false);
    expect(await fs.exists('http://app.example/nowhere/aziendale_contracts.db')).toBe(false);
    expect(await fs.exists('/data/data/it.brocant.velmora/db/aziendale_contracts.db')).toBe(false);
    expect([...(await fs.read('http://app.example/aziendale_contracts.db'))]).toEqual([1, 2, 3]);
    await fs.remove('http://app.example/aziendale_contracts.db');
    expect(await fs.exists('http://app.example/aziendale_contracts.db')).toBe(false);
  });

  it.each([
    ['is missing', () => null],
    ['is refused', () => Promise.reject(Object.assign(new Error('denied'), { name: 'SecurityError' }))],
  ])('when the origin-private file system %s, nothing exists', async (_w, root) => {
    const fs = webLegacyFiles(async () => 'http://app.example/', root);
    // A root that is null and one whose request is rejected must both read as a file that doesn't
    // exist, so the caller needs no error handling of its own for them.
    expect(await fs.exists('http://app.example/aziendale_contracts.db')).toBe(false);
  });
});
