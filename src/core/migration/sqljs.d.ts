// The part of sql.js the legacy migration uses (the package ships no type declarations).
declare module 'sql.js' {
  export type SqlValue = number | string | Uint8Array | null;

  export interface Statement {
    /**
     * Must run before the first `getAsObject`; returns false once no row is left, which ends the
     * loop in `rows`.
     */
    step(): boolean;
    getAsObject(): Record<string, SqlValue>;
    free(): boolean;
  }

  export interface Database {
    exec(sql: string): { columns: string[]; values: SqlValue[][] }[];
    run(sql: string, params?: SqlValue[]): Database;
    prepare(sql: string): Statement;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: ArrayLike<number> | Uint8Array | null) => Database;
  }

  export interface SqlJsConfig {
    /**
     * Gives the address to load the wasm from; `loadBrowserSqlJs` ignores the name passed in.
     */
    locateFile?: (file: string) => string;
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}

/**
 * Passes on the default export alone; types still come from 'sql.js'.
 */
declare module 'sql.js/dist/sql-wasm.js' {
  export { default } from 'sql.js';
}
