// The builds a bench run compares: the app, a blank Expo app built from the same
// node_modules, and a bare HTML page. Each is exported once per run into bench/out/ and
// served by a dev-site of its own, so each has the stand-in API on its own origin.

'use strict'

const { spawnSync } = require('node:child_process')
const fs = require('node:fs')
const path = require('node:path')
const zlib = require('node:zlib')
const { startDevSite, DEFAULT_PORT } = require('../../dev-site/server')

const ROOT = path.resolve(__dirname, '..', '..')
const OUT_DIR = path.join(ROOT, 'bench', 'out')
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo')

/**
 * `firstScreen` tells the page when its first screen is up: a role and a text (an element
 * with that role whose label or text holds it), or a selector whose text is not empty.
 */
const TARGETS = {
  app: {
    title: 'app',
    projectDir: ROOT,
    outDir: path.join(OUT_DIR, 'app'),
    // The home shell's tab bar.
    firstScreen: { role: 'tab', text: '我的' },
    // The app's build has the API address compiled in: it must be served at that port.
    usesSitePort: true,
  },
  blank: {
    title: 'blank Expo app',
    projectDir: path.join(ROOT, 'bench', 'blank'),
    outDir: path.join(OUT_DIR, 'blank'),
    firstScreen: { text: 'Open up App.js' },
  },
  bare: {
    title: 'bare page',
    staticDir: path.join(ROOT, 'bench', 'bare'),
    outDir: path.join(OUT_DIR, 'bare'),
    firstScreen: { selector: '#bare-field' },
  },
  // The app once with each candidate library under its lists: as it ships (flat), and with
  // a candidate of bench/lists/ in its list's place; each on a free port of its own (kept
  // beside its export), since the API address is compiled in.
  ...Object.fromEntries(
    ['flat', 'flash', 'legend'].map((view) => [
      `app-${view}`,
      {
        title: `app, ${view} list`,
        projectDir: ROOT,
        outDir: path.join(OUT_DIR, `app-${view}`),
        firstScreen: { role: 'tab', text: '我的' },
        ownPort: true,
        env:
          view === 'flat'
            ? {}
            : {
                EXPO_OVERRIDE_METRO_CONFIG: path.join(ROOT, 'bench', 'lists', 'metro.config.js'),
                BENCH_LIST_VIEW: view,
              },
      },
    ]),
  ),
  // A page that fetches the same "/search/" reply as a tap on a channel tab and prints
  // its titles; copied into each app's export, so it is served by the same server.
  bareList: {
    title: 'bare list page',
    staticFile: path.join(ROOT, 'bench', 'bare', 'list.html'),
    servedWith: 'app-flash',
    pagePath: '/bench-list.html',
  },
  // A page that fetches the same "/zidian/" reply as a tap on a 汉语字典 row and prints the
  // entry's title; copied into the app's export.
  bareEntry: {
    title: 'bare entry page',
    staticFile: path.join(ROOT, 'bench', 'bare', 'entry.html'),
    servedWith: 'app',
    pagePath: '/bench-entry.html',
  },
  // A page that fetches the same "/sfzd/" reply as a tap on the 书法字典 tab and shows its
  // pictures; copied into the app's export, so it is served by the same server.
  bareShufa: {
    title: 'bare calligraphy page',
    staticFile: path.join(ROOT, 'bench', 'bare', 'shufa.html'),
    servedWith: 'app',
    pagePath: '/bench-shufa.html',
  },
  // A page that fetches the same first page of the works feed as a tap on the 动态 tab and
  // prints its titles; copied into the app's export.
  bareWorks: {
    title: 'bare works page',
    staticFile: path.join(ROOT, 'bench', 'bare', 'works.html'),
    servedWith: 'app',
    pagePath: '/bench-works.html',
  },
}

function sitePort() {
  return Number(process.env.DEV_SITE_PORT || DEFAULT_PORT)
}

const PORT_FILE = 'bench-port'

/** A port no one listens on now, found by letting the system pick one. */
function freePort() {
  const probe = spawnSync(
    process.execPath,
    [
      '-e',
      "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close() })",
    ],
    { encoding: 'utf8' },
  )
  const port = Number(probe.stdout.trim())
  if (!Number.isInteger(port) || port <= 0) throw new Error('no free port for a bench build')
  return port
}

/** The port a target's export was built for. */
function portOf(target) {
  if (target.ownPort) return Number(fs.readFileSync(path.join(target.outDir, PORT_FILE), 'utf8'))
  return target.usesSitePort ? sitePort() : 0
}

/**
 * The build settings for a site on `port`; addresses already set in the environment win,
 * except for a target on a port of its own (`own`), whose addresses must name that port.
 */
function buildEnv(port, own = false) {
  const site = `http://127.0.0.1:${port}`
  const defaults = {
    EXPO_PUBLIC_API_BASE_URL: `${site}/app`,
    EXPO_PUBLIC_IMAGE_UPLOAD_URL: `${site}/inc_p/app_action_upload.php`,
    EXPO_PUBLIC_SITE_MOBILE_URL: `${site}/m/`,
    EXPO_PUBLIC_IMAGE_HOST_MEMBER_URL: `${site}/member/`,
  }
  const env = { ...process.env }
  for (const [key, value] of Object.entries(defaults)) {
    if (!env[key] || own) env[key] = value
  }
  if (!env.EXPO_PUBLIC_API_BASE_URL.startsWith(`${site}/`)) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL (${env.EXPO_PUBLIC_API_BASE_URL}) is not on DEV_SITE_PORT ${port}`,
    )
  }
  return env
}

function exportTarget(target, baseEnv) {
  if (target.servedWith) {
    const host = TARGETS[target.servedWith]
    fs.copyFileSync(target.staticFile, path.join(host.outDir, target.pagePath))
    return
  }
  const port = target.ownPort ? freePort() : undefined
  const env =
    port === undefined ? { ...baseEnv, ...target.env } : { ...buildEnv(port, true), ...target.env }
  fs.rmSync(target.outDir, { recursive: true, force: true })
  if (target.staticDir) {
    fs.cpSync(target.staticDir, target.outDir, { recursive: true })
    return
  }
  const started = Date.now()
  const run = spawnSync(
    EXPO,
    ['export', '--platform', 'web', '--output-dir', target.outDir, '--clear'],
    { cwd: target.projectDir, env, encoding: 'utf8' },
  )
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr)
    throw new Error(`expo export of the ${target.title} failed`)
  }
  if (port !== undefined) fs.writeFileSync(path.join(target.outDir, PORT_FILE), String(port))
  console.log(`exported the ${target.title} in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

/** Exports every target (or checks that an earlier run left them when `reuse` is set). */
function prepareTargets(names, { reuse = false } = {}) {
  const env = buildEnv(sitePort())
  // A page served with another target is copied into that target's export once it exists.
  const all = [...new Set(names.flatMap((name) => [TARGETS[name].servedWith ?? name, name]))]
  const ordered = [
    ...all.filter((name) => !TARGETS[name].servedWith),
    ...all.filter((name) => TARGETS[name].servedWith),
  ]
  for (const name of ordered) {
    const target = TARGETS[name]
    const done = target.servedWith ? false : fs.existsSync(path.join(target.outDir, 'index.html'))
    if (reuse && done) continue
    exportTarget(target, env)
  }
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { recursive: true }).map((name) => path.join(dir, String(name)))
}

const gzipCache = new Map()

/** The gzipped size in bytes of one exported file (as a server would send it). */
function gzippedBytes(file) {
  if (!gzipCache.has(file)) {
    gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length)
  }
  return gzipCache.get(file)
}

/** Every JavaScript file of a target's export, gzipped, in bytes. */
function allJavaScriptBytes(name) {
  return filesUnder(TARGETS[name].outDir)
    .filter((file) => file.endsWith('.js') && fs.statSync(file).isFile())
    .reduce((sum, file) => sum + gzippedBytes(file), 0)
}

/** The exported file behind a URL path of a served target, or null. */
function exportedFile(name, urlPath) {
  const file = path.join(TARGETS[name].outDir, decodeURIComponent(urlPath))
  return file.startsWith(TARGETS[name].outDir) && fs.existsSync(file) ? file : null
}

/**
 * The gzipped bytes of the JavaScript a page of target `name` asked for until `until` (the
 * page's clock, in ms).
 */
async function javaScriptAskedFor(page, name, until) {
  const paths = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    until,
  )
  return paths
    .map((pathname) => exportedFile(name, pathname))
    .filter((file) => file !== null)
    .reduce((sum, file) => sum + gzippedBytes(file), 0)
}

/** Serves each target with its own dev-site; resolves to { name: { origin, close } }. */
async function serveTargets(names) {
  const served = {}
  const own = names.filter((name) => !TARGETS[name].servedWith)
  const guests = names.filter((name) => TARGETS[name].servedWith)
  for (const name of [...new Set([...own, ...guests.map((g) => TARGETS[g].servedWith)])]) {
    const target = TARGETS[name]
    served[name] = await startDevSite({
      port: portOf(target),
      distDir: target.outDir,
    })
  }
  // A guest shares its host's site: closing it is the host's.
  for (const name of guests) {
    const host = served[TARGETS[name].servedWith]
    served[name] = { origin: host.origin, close: async () => {} }
  }
  return served
}

module.exports = {
  TARGETS,
  prepareTargets,
  serveTargets,
  allJavaScriptBytes,
  javaScriptAskedFor,
  exportedFile,
  gzippedBytes,
}
