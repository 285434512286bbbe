import type { SqlJsStatic, SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export type LegacyValue = SqlValue;
export type LegacyRow = Record<string, LegacyValue>;

/** An SQLite file of an earlier version of the app, opened read-only in memory. */
export interface LegacyDatabase {
  /** Every row of a table, in the query's order. */
  rows(table: string): LegacyRow[];
  close(): void;
}

/** Opens the bytes of an SQLite file; rejects when they are no readable database. */
export type OpenLegacyDatabase = (bytes: Uint8Array) => Promise<LegacyDatabase>;

let browserSqlJs: Promise<SqlJsStatic> | null = null;

// sql.js and its wasm are fetched only on the rare device that still has an old database.
function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  browserSqlJs ??= import('sql.js').then(({ default: initSqlJs }) =>
    initSqlJs({ locateFile: () => wasmUrl }),
  );
  browserSqlJs.catch(() => {
    browserSqlJs = null;
  });
  return browserSqlJs;
}

/** The opener over a loaded sql.js; the app's default loads the browser build. */
export function sqlJsOpener(load: () => Promise<SqlJsStatic> = loadBrowserSqlJs): OpenLegacyDatabase {
  return async (bytes) => {
    const SQL = await load();
    const db = new SQL.Database(bytes);
    try {
      db.exec('PRAGMA foreign_keys = ON');
      // SQLite reads the header lazily: a file that is no database fails only here
      db.exec('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      db.close();
      throw error;
    }
    return {
      rows(table) {
        const stmt = db.prepare(`SELECT * FROM "${table.replaceAll('"', '""')}"`);
        try {
          const out: LegacyRow[] = [];
          while (stmt.step()) out.push(stmt.getAsObject());
          return out;
        } finally {
          stmt.free();
        }
      },
      close: () => db.close(),
    };
  };
}
