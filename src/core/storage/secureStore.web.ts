// The web build has no key store: the token lives in the browser's own storage for the
// site's origin (the README says so).

const PREFIX = 'secure:'

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage
}

export async function secureGet(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null
}

export async function secureSet(key: string, value: string): Promise<void> {
  storage()?.setItem(PREFIX + key, value)
}

export async function secureDelete(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key)
}
