// The little of sql.js the browser tests use to read a database file the app wrote.
declare module 'sql.js' {
  export type SqlJsValue = string | number | null | Uint8Array;
  export interface QueryExecResult {
    columns: string[];
    values: SqlJsValue[][];
  }
  export interface Database {
    exec(sql: string): QueryExecResult[];
    close(): void;
  }
  export interface SqlJsStatic {
    Database: new (data?: Uint8Array) => Database;
  }
  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}
