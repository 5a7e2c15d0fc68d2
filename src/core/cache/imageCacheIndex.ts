// The index of the image cache: one row per cached file. Paths are relative to the cache
// folder, so the index stays right when the platform moves the app's directories.
import type { SqlDatabase } from './sqlDatabase'

export interface CachedImageRow {
  id: number
  url: string
  key: string
  relative_path: string
  etag: string | null
  valid_until: number
  last_touched: number
  length: number
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_images (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relative_path TEXT NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  last_touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_images_last_touched ON cached_images (last_touched);
`

export async function createImageCacheIndex(db: SqlDatabase): Promise<void> {
  await db.exec(SCHEMA)
}

export function findCachedImage(db: SqlDatabase, key: string) {
  return db.get<CachedImageRow>('SELECT * FROM cached_images WHERE key = ?', [key])
}

export async function saveCachedImage(
  db: SqlDatabase,
  row: Omit<CachedImageRow, 'id'>,
): Promise<void> {
  // A replaced picture keeps its row (and id); only what the new reply says changes.
  await db.run(
    `INSERT INTO cached_images
       (url, key, relative_path, etag, valid_until, last_touched, length)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET
       url = excluded.url, relative_path = excluded.relative_path, etag = excluded.etag,
       valid_until = excluded.valid_until, last_touched = excluded.last_touched,
       length = excluded.length`,
    [row.url, row.key, row.relative_path, row.etag, row.valid_until, row.last_touched, row.length],
  )
}

export async function touchCachedImage(db: SqlDatabase, key: string, at: number): Promise<void> {
  await db.run('UPDATE cached_images SET last_touched = ? WHERE key = ?', [at, key])
}

/** After a 304: the file stays, its freshness starts again. */
export async function refreshCachedImage(
  db: SqlDatabase,
  key: string,
  fields: { etag: string | null; validUntil: number; at: number },
): Promise<void> {
  await db.run(
    `UPDATE cached_images SET etag = COALESCE(?, etag), valid_until = ?, last_touched = ?
     WHERE key = ?`,
    [fields.etag, fields.validUntil, fields.at, key],
  )
}

export async function deleteCachedImage(db: SqlDatabase, key: string): Promise<void> {
  await db.run('DELETE FROM cached_images WHERE key = ?', [key])
}

/** Rows beyond the newest `keep` by last use, least recently used first. */
export function cachedImagesBeyond(db: SqlDatabase, keep: number) {
  return db.all<CachedImageRow>(
    `SELECT * FROM cached_images ORDER BY last_touched DESC, id DESC LIMIT -1 OFFSET ?`,
    [keep],
  )
}

export async function deleteAllCachedImages(db: SqlDatabase): Promise<void> {
  await db.run('DELETE FROM cached_images')
}

export async function cachedImageTotals(db: SqlDatabase) {
  const totals = await db.get<{ count: number; bytes: number }>(
    'SELECT COUNT(*) AS count, COALESCE(SUM(length), 0) AS bytes FROM cached_images',
  )
  return { count: totals?.count ?? 0, bytes: totals?.bytes ?? 0 }
}
