// Two projects: the app (jest-expo, native module suffixes, testing library for components)
// and the local server (plain Node).
const allow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux-saga',
  '@redux-saga/.*',
  'react-native-svg',
  'react-native-render-html',
  'react-native-qrcode-svg',
  'socket.io-client',
  'engine.io-client',
  'jwt-decode',
  'uuid',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${allow.join('|')}))`],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      clearMocks: true,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server/test'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
  // Screen tests talk to a real local server; a loaded machine must not turn them into time-outs. Jest reads
  // this only at the top level: inside a project it is silently ignored and the 5 s default applies.
  testTimeout: 20000,
};
