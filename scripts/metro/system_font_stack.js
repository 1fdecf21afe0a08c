// React Native for Web's style compiler, for the web build, with a shorter `System` font: the
// library spells it as a list of seven families, and a browser without them (Linux without those
// fonts, most phones but Apple's) asks the system for each one in turn, at every weight the page
// draws, before it falls back; the first layout of a page waited ~15 ms for those answers.
// `system-ui` names the platform's own interface font in one step, the font the list is after.
// metro.config.js points the compiler's `./createReactDOMStyle` here.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

export const libraryStack =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const systemStack = 'system-ui,sans-serif';

export default function createSystemFontDOMStyle(style, isInline) {
  const resolved = createReactDOMStyle(style, isInline);
  for (const prop of ['font', 'fontFamily']) {
    const value = resolved[prop];
    if (typeof value === 'string' && value.includes(libraryStack))
      resolved[prop] = value.replace(libraryStack, systemStack);
  }
  return resolved;
}
