// The device identifiers of expo-application come from native code.
jest.mock('expo-application', () => ({
  applicationId: 'com.tavlo.tavlo',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '13',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(() => Promise.resolve('vendor-id')),
}));
