/** The drawing elements of the app's small pictures (tab pictures, glyphs). */
export { Circle, Path, Rect, Svg } from 'react-native-svg';
