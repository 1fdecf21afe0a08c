// react-native-maps needs its native module at import.
jest.mock('react-native-maps', () => {
  // Required inside the factory because Jest hoists jest.mock above the file's imports.
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) => {
    // Without a dependency list the handle is rebuilt on each render, with new mocks that have no
    // recorded calls.
    React.useImperativeHandle(ref, () => ({
      animateCamera: jest.fn(),
      pointForCoordinate: jest.fn(() => Promise.resolve({ x: 0, y: 0 })),
    }));
    return React.createElement(View, { testID: props.testID }, props.children);
  });
  const Marker = (props) => React.createElement(View, { testID: props.testID });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
