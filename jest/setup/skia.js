// Skia needs its native canvas at import; tests never draw with it.
jest.mock('@shopify/react-native-skia', () => ({
  Skia: {},
  ClipOp: { Difference: 0, Intersect: 1 },
  PaintStyle: { Fill: 0, Stroke: 1 },
  ImageFormat: { JPEG: 3, PNG: 4, WEBP: 6 },
}));
