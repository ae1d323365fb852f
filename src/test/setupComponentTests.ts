// Native modules that have no JavaScript fallback inside jest. Nitro's real
// module throws without its native half, so it gets an empty factory; fonts
// count as loaded so icon components draw synchronously.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('react-native-nitro-modules', () => ({}));
