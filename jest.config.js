// watchPlugins belong to the top level, not to a project.
const { watchPlugins, ...expoAndroid } = require('jest-expo/android/jest-preset');

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@modules/(.*)$': '<rootDir>/modules/$1' };

// Component tests (.test.tsx) run under the Android preset with the native
// module mocks, and get a facility's .native variant; domain tests (.test.ts)
// run in plain Node against real files, real decoders and a real SQLite
// database, and get its .node variant.
module.exports = {
  watchPlugins,
  // Screen tests over a real database can be slow on a loaded machine.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts', '<rootDir>/bench/**/__tests__/**/*.test.ts'],
      // "./x" is x.node.ts where there is one, as "./x" is x.native.ts on Android.
      haste: { defaultPlatform: 'node', platforms: ['node'] },
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test/setupNodeTests.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(@zip\\.js|bson|expo/virtual|pdfjs-dist)/)'],
    },
    {
      ...expoAndroid,
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      moduleNameMapper: { ...expoAndroid.moduleNameMapper, ...moduleNameMapper },
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: [...(expoAndroid.setupFiles ?? []), 'react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupComponentTests.ts'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|nitro-core|react-native-nitro-modules|react-native-mmkv|react-native-paper|react-native-vector-icons|@shopify|jotai|@zip\\.js|bson))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
