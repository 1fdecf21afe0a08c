// Sentry starts an interval at import; tests never need the real client.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(() => Promise.resolve('event-id')),
  wrap: (c) => c,
}));
