/** The drawing elements of the app's small pictures (tab pictures, glyphs, spinner, gradient strips). */
export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';
