// Metro picks gesture_root.web.tsx for the web build; natively (and in tests) the handler's own root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
