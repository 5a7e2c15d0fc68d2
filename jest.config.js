// Two projects: the app under jest-expo, and the dev-site as the plain Node program it is
// (no React Native preset, no Babel, Node's own globals).
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dev-site/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
      ],
    },
    {
      displayName: 'dev-site',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-site'],
      transform: {},
    },
  ],
}
