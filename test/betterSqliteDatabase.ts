// The cache's database calls over better-sqlite3, so its tests run on a real SQLite.
import Database from 'better-sqlite3'

import type { SqlDatabase } from '@/core/cache/sqlDatabase'

export interface TestSqlDatabase extends SqlDatabase {
  /** The connection itself, for a test to look at or plant rows. */
  raw: Database.Database
}

/** A fresh database in memory unless `file` is given. */
export function openBetterSqliteDatabase(file = ':memory:'): TestSqlDatabase {
  const raw = new Database(file)
  return {
    raw,
    exec: async (sql) => {
      raw.exec(sql)
    },
    run: async (sql, params = []) => ({ changes: raw.prepare(sql).run(...params).changes }),
    get: async <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      raw.prepare<unknown[], Row>(sql).get(...params),
    all: async <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      raw.prepare<unknown[], Row>(sql).all(...params),
    close: async () => {
      raw.close()
    },
  }
}
