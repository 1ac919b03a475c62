// Projects: the app (jest-expo, native module suffixes, testing library for components); the phone layers and
// the phone tests of the screens that use them (`*.phone.test.ts(x)`), once per phone preset so that both the iOS
// and the Android branches run; and the local server (plain Node).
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
  '@amplitude/.*',
  '@sentry/.*',
];

const appBase = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${allow.join('|')}))`],
  clearMocks: true,
};
const phoneTests = [
  '<rootDir>/src/platform/__tests__/**/*.test.ts?(x)',
  '**/__tests__/**/*.phone.test.ts?(x)',
];
const phone = (os) => ({ ...appBase, displayName: os, preset: `jest-expo/${os}`, testMatch: phoneTests });

module.exports = {
  projects: [
    {
      ...appBase,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/platform/__tests__/',
        '\\.phone\\.test\\.tsx?$',
      ],
    },
    phone('ios'),
    phone('android'),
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
