// Changes to canned replies: objects merge key by key, anything else replaces, and a null
// removes the key (so a test can send a reply with a key absent).

'use strict'

/**
 * @param {unknown} v
 * @returns {v is Record<string, unknown>}
 */
function isPlainObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * @param {unknown} base
 * @param {unknown} override
 * @returns {unknown}
 */
function deepMerge(base, override) {
  if (!isPlainObject(base) || !isPlainObject(override)) return structuredClone(override)
  const out = structuredClone(base)
  for (const [key, value] of Object.entries(override)) {
    if (value === null) delete out[key]
    else if (isPlainObject(value) && isPlainObject(out[key])) out[key] = deepMerge(out[key], value)
    else out[key] = structuredClone(value)
  }
  return out
}

module.exports = { deepMerge, isPlainObject }
