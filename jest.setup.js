/* global jest */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
  };
});

// The React Native test environment's fetch cannot send request bodies; tests talk to the
// sandbox over Node's own HTTP client instead.
require('./src/core/config/http_client').HttpClient.defaultTransport =
  require('./test/support/node_transport').nodeTransport;

// The device's network state, from the library's own mock: online unless a test says otherwise.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
