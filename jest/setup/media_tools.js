// Native media tools without a JavaScript side.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openCropper: jest.fn((options) => Promise.resolve({ path: options.path })),
    openPicker: jest.fn(() =>
      Promise.reject(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' })),
    ),
    clean: jest.fn(() => Promise.resolve()),
  },
}));
// compress resolves to the uri it was given, so the result has the same path as the source. The
// two cancelCompression mocks are separate and record their calls separately.
jest.mock('react-native-compressor', () => ({
  Video: {
    compress: jest.fn((uri) => Promise.resolve(uri)),
    cancelCompression: jest.fn(),
  },
  cancelCompression: jest.fn(),
  clearCache: jest.fn(() => Promise.resolve('')),
  getVideoMetaData: jest.fn(() => Promise.resolve({ duration: 10 })),
}));
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(() =>
    Promise.resolve({ uri: 'file:///mock/thumb.jpg', width: 1, height: 1 }),
  ),
}));
// The output path is the input with a suffix: a.mp4 gives a.mp4.trimmed.mp4. The times are echoed
// from options, so a call without options throws.
jest.mock('react-native-video-trim', () => ({
  trim: jest.fn((url, options) =>
    Promise.resolve({
      success: true,
      outputPath: `${url}.trimmed.mp4`,
      startTime: options.startTime,
      endTime: options.endTime,
    }),
  ),
}));
