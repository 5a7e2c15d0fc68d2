// Flat config: expo's base rules, type-aware typescript-eslint, strict hooks.
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const tseslint = require('typescript-eslint')
const reactHooks = require('eslint-plugin-react-hooks')

// Pages reach other pages through the route table only; a folder imports from the layers
// below it, never upwards.
const layers = {
  core: ['ads', 'web', 'members', 'channels', 'calligraphy', 'articles', 'app'],
  ads: ['channels', 'calligraphy', 'articles', 'app'],
  web: ['channels', 'calligraphy', 'articles', 'app'],
  members: ['channels', 'calligraphy', 'articles', 'app'],
  channels: ['app'],
  calligraphy: ['app'],
  articles: ['app'],
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e-artifacts/**', 'dev-site/data/**'] },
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
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/require-await': 'off',
      'import/no-default-export': 'off',
    },
  },
  ...Object.entries(layers).map(([folder, above]) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above.map((name) => ({
            group: [`**/${name}/*`],
            message: `${folder}/ must not import from ${name}/`,
          })),
        },
      ],
    },
  })),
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
