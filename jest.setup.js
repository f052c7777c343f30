/* global jest */
// Native modules that have no JS implementation under test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests that start a real local HTTP server opt in with useNodeFetch().
global.useNodeFetch = () => {
  global.fetch = global.nodeFetch;
};
