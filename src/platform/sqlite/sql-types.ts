// The shapes every SQLite implementation shares, apart from the code that picks one.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs a statement that returns no rows. */
  exec(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  query<T extends SqlRow = SqlRow>(sql: string, bind?: readonly SqlValue[]): Promise<T[]>;
}
