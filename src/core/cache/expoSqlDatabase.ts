// The database on Android and iOS, over expo-sqlite's async calls. The web build never
// loads this module: images there go through the browser's own cache.
import { openDatabaseAsync } from 'expo-sqlite'

import type { SqlDatabase } from './sqlDatabase'

/** Opens (or creates) `name` in the app's database directory. */
export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name)
  // One writer and readers that never wait for it; the journal survives a killed app.
  await db.execAsync('PRAGMA journal_mode = WAL')
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const { changes } = await db.runAsync(sql, [...params])
      return { changes }
    },
    get: async <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      (await db.getFirstAsync<Row>(sql, [...params])) ?? undefined,
    all: <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
      db.getAllAsync<Row>(sql, [...params]),
    close: () => db.closeAsync(),
  }
}
