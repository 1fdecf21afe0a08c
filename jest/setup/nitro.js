// Gives each createHybridObject call a new empty object, whatever its arguments.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: () => ({}) },
}));
