// Checks on what the Android build would be made of: the Hermes bundle, the
// prebuilt native project and the local module's Kotlin. Nothing here needs an
// Android SDK; each test makes its own output in the system temp folder.
module.exports = {
  rootDir: '..',
  displayName: 'android-build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/build-checks/*.test.ts'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  // A cold Metro cache makes the export alone take over a minute.
  testTimeout: 120_000,
};
