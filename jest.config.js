// Three projects: the app under jest-expo, and the dev-site and the scripts as the plain Node
// programs they are (no React Native preset, no Babel, Node's own globals).
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/settleStacks.ts',
        '<rootDir>/test/waitLimits.ts',
        '<rootDir>/test/endToasts.ts',
      ],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/dist/',
        '/dist-e2e/',
        '/dev-site/',
        '/scripts/',
        '/.tmp/',
      ],
      // The app's bundles take the HTML renderer's TypeScript sources (its "react-native"
      // field), which differ from its compiled copy in how React sees their defaults; the
      // tests take them too.
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@native-html/render$': '<rootDir>/node_modules/@native-html/render/src/index.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@native-html/.*|stringify-entities|character-entities-[a-z0-9]+))',
      ],
    },
    {
      displayName: 'dev-site',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-site'],
      transform: {},
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: {},
    },
  ],
}
