// Flat config: expo's base rules, type-aware typescript-eslint, strict hooks, and the
// folder layers of src/.
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const tseslint = require('typescript-eslint')
const reactHooks = require('eslint-plugin-react-hooks')

// Bottom to top. A folder imports from the layers below it, never from above; a folder of
// its own layer only through the modules that folder shares on purpose (`shared` below).
// Pages reach other pages by route name, never by import.
const layerOrder = [
  ['core'],
  ['ads', 'web', 'members'],
  ['channels', 'calligraphy', 'articles'],
  ['app'],
]

// Modules a folder offers to the other folders of its layer. Anything else is its own.
const shared = {
  ads: ['slots/adSlots'],
  // The settings page's update check compares and asks as the automatic one does; the
  // avatar is picked by the picker module of the web editor.
  web: [
    'media/shareAppRequest',
    'media/pickImages',
    'update/versionRules',
    'update/fetchLatestVersion',
    'update/upgradeAddress',
    'update/packageInfo',
  ],
  members: [],
  // The search page shows a dictionary channel's results as its list does; the member pages
  // read a record reply as the content pages do.
  channels: ['list/DictionaryList', 'content/contentPageRules'],
  calligraphy: [],
  // The content pages' related articles are an article list.
  articles: ['list/ArticleList'],
}

// The patterns read like .gitignore lines: a module in a sub-folder (update/versionRules)
// can only be let through once its folder is, and the folder's other modules are then
// closed again.
function sharedExceptions(name) {
  const out = []
  const opened = new Set()
  for (const module of shared[name] ?? []) {
    const folders = module.split('/').slice(0, -1)
    for (let i = 1; i <= folders.length; i++) {
      const folder = folders.slice(0, i).join('/')
      if (opened.has(folder)) continue
      opened.add(folder)
      out.push(`!**/${name}/${folder}`, `**/${name}/${folder}/*`)
    }
    out.push(`!**/${name}/${module}`)
  }
  return out
}

// Same-layer imports, told by the import's text. core/ is below every layer, also where a
// folder of its shares a layer's name (core/channels/).
function restrictionsFor(folder) {
  const level = layerOrder.findIndex((names) => names.includes(folder))
  const patterns = []
  for (const name of layerOrder[level]) {
    if (name === folder) continue
    patterns.push({
      group: [`**/${name}/*`, '!**/core/**', ...sharedExceptions(name)],
      message: `${folder}/ imports from ${name}/ only what ${name}/ shares (eslint.config.js)`,
    })
  }
  // App code never leans on the jest helpers.
  patterns.push({ group: ['**/test/*'], message: 'test helpers are for tests only' })
  return patterns
}

// Imports from a higher layer, told by the file they resolve to, so that core/channels/ is
// not taken for channels/.
function upwardZonesFor(folder) {
  const level = layerOrder.findIndex((names) => names.includes(folder))
  return layerOrder.slice(level + 1).flatMap((names) =>
    names.map((name) => ({
      target: `./src/${folder}`,
      from: `./src/${name}`,
      message: `${folder}/ must not import from ${name}/ (a higher layer)`,
    })),
  )
}

const folders = layerOrder.flat()

// The package root pulls in the glyph map of every icon family (and the export ships all
// their fonts); one family's own module brings only that family.
const restrictedPaths = [
  {
    name: '@expo/vector-icons',
    message: "draw icons with AppIcon (src/core/views/icons/AppIcon), the app's one icon family",
  },
]

// Icons are drawn through AppIcon, from the app's own cut of the family's font, which holds
// only the glyphs the app lists (src/core/views/icons/appIconNames.ts). A page that imported
// the family itself would ship its whole font and glyph map again.
const iconFamilyPatterns = [
  {
    group: ['@expo/vector-icons/*'],
    message: "draw icons with AppIcon (src/core/views/icons/AppIcon), the app's one icon family",
  },
]
const ICON_MODULES = ['src/core/views/icons/AppIcon.tsx', 'src/core/views/icons/AppIcon.web.tsx']

// Every colour the app draws is named in the theme and taken from there, so that the pages
// keep one look and the next page finds each colour by its name: no hex or rgb()/hsl() text
// anywhere else, and no colour word ('grey', 'white') given to a colour prop or style key.
// A rule of our own rather than no-restricted-syntax, which keeps one list per file: a second
// list elsewhere in this config would silently replace this one.
const THEME_MODULE = 'src/core/style/theme.ts'
const HEX_COLOUR = /^\s*#[0-9a-f]{3,8}\s*$/i
const COLOUR_FUNCTION = /\b(rgba?|hsla?)\(/i
const COLOUR_KEY = /colou?r$/i
const NOT_COLOURS = new Set(['transparent', 'currentColor', 'inherit'])

// The name of the style key or prop a literal is the value of, through `a ? b : c` and `a ?? b`.
function colourSlotOf(node) {
  let child = node
  let parent = node.parent
  while (
    parent !== undefined &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'JSXExpressionContainer')
  ) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return undefined
    child = parent
    parent = parent.parent
  }
  if (parent?.type === 'Property' && parent.value === child && !parent.computed) {
    return parent.key.type === 'Identifier' ? parent.key.name : String(parent.key.value)
  }
  if (parent?.type === 'JSXAttribute' && parent.value === child) return parent.name.name
  return undefined
}

const noColourLiterals = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal: 'colour {{text}}: take it from the theme ({{theme}}), named by its role or value',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text, theme: THEME_MODULE } })
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return
        const text = node.value
        if (HEX_COLOUR.test(text) || COLOUR_FUNCTION.test(text)) return report(node, text)
        const slot = colourSlotOf(node)
        if (slot !== undefined && COLOUR_KEY.test(slot) && !NOT_COLOURS.has(text))
          report(node, text)
      },
      TemplateElement(node) {
        if (COLOUR_FUNCTION.test(node.value.raw) || HEX_COLOUR.test(node.value.raw)) {
          report(node, node.value.raw)
        }
      },
    }
  },
}

// Global's fields are written only by the setters of their stores (core/state/globalStore),
// which tell the views that show them in the same call; a write anywhere else would leave
// those views behind. Tests set fields through the helpers of test/appTestState.ts.
const GLOBAL_WRITE_MESSAGE =
  'write Global through its store: setSession, setDevice or setRemoteConfig (tests: signIn, withConfig, withDevice)'
const globalWrites = [
  "AssignmentExpression > MemberExpression.left[object.name='Global']",
  "UpdateExpression > MemberExpression.argument[object.name='Global']",
  "UnaryExpression[operator='delete'] > MemberExpression.argument[object.name='Global']",
  "CallExpression[callee.property.name=/^(assign|defineProperty|defineProperties|replaceProperty)$/][arguments.0.name='Global']",
].map((selector) => ({ selector, message: GLOBAL_WRITE_MESSAGE }))

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      '.expo/**',
      'e2e-artifacts/**',
      'dev-site/data/**',
      'bench/out/**',
      '.tmp/**',
    ],
  },
  // The `@/` alias (tsconfig.json's paths) resolves for the import rules as it does for the
  // compiler and the bundler.
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/require-await': 'off',
      'import/no-default-export': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/state/Global.ts', 'src/core/state/globalStore.ts'],
    rules: { 'no-restricted-syntax': ['error', ...globalWrites] },
  },
  // The log module is the one place that prints.
  { files: ['src/core/log/log.ts'], rules: { 'no-console': 'off' } },
  // jest.mock factories hand back untyped modules by nature (require), and the test set-up
  // filters the console; the tolerant readers keep app code free of both.
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      'no-console': 'off',
    },
  },
  ...folders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: [...iconFamilyPatterns, ...restrictionsFor(folder)] },
      ],
      // app/ is the top layer: nothing is above it.
      ...(folder === 'app'
        ? {}
        : { 'import/no-restricted-paths': ['error', { zones: upwardZonesFor(folder) }] }),
    },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [THEME_MODULE, '**/*.test.{ts,tsx}'],
    plugins: { tuvolo: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: { 'tuvolo/no-colour-literals': 'error' },
  },
  // The one place that imports the icon family.
  {
    files: ICON_MODULES,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: restrictionsFor('core') },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
])
