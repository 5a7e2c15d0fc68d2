// The few database calls the image cache needs, so that its logic runs unchanged on the
// phone's SQLite and, in tests, on a real SQLite in Node. Values always travel as bound
// parameters; `exec` is for fixed statements without values (the schema).

export type SqlValue = string | number | null

export interface SqlDatabase {
  exec(sql: string): Promise<void>
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>
  close(): Promise<void>
}
