// Native modules that have no JavaScript fallback inside jest.
jest.mock('expo-font');
jest.mock('react-native-nitro-modules');
