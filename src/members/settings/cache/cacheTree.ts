// Measuring and emptying the app's cache directory, over a small view of a file tree that
// each platform gives (cacheDirectory.ts). Both walks go depth first, one entry after
// another. Only real directories are entered: a link is measured as nothing and deleted as
// itself, never followed, so no walk ever reaches outside the directory it started in.

export type CacheEntryKind = 'file' | 'directory' | 'other'

export interface CacheEntry {
  /** Where the entry is, in the platform's own form (a file:// URI, a path). */
  uri: string
  kind: CacheEntryKind
  /** A file's length in bytes; 0 for anything else. */
  size: number
}

export interface CacheTree {
  /** The cache directory itself; rejects when the platform gives none. */
  root(): Promise<CacheEntry>
  /** A directory's direct entries. */
  list(directory: CacheEntry): Promise<CacheEntry[]>
  /** Deletes a file or a link (a link goes itself, never what it points to). */
  remove(entry: CacheEntry): Promise<void>
}

/** A file's length; a directory's files at any depth; anything else 0. */
export async function measureEntitySize(tree: CacheTree, entry: CacheEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size
  if (entry.kind !== 'directory') return 0
  let total = 0
  for (const child of await tree.list(entry)) total += await measureEntitySize(tree, child)
  return total
}

/**
 * Deletes every file and link below a directory, keeping the directory and its
 * sub-directories, emptied. The first failure stops the walk; what went before stays gone.
 */
export async function deleteDirectoryTree(tree: CacheTree, entry: CacheEntry): Promise<void> {
  if (entry.kind !== 'directory') {
    await tree.remove(entry)
    return
  }
  for (const child of await tree.list(entry)) await deleteDirectoryTree(tree, child)
}
