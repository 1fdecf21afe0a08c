// The navigator's parts that the web build's stack view reads, without the navigator header: the
// app shows no navigator headers (every page draws its own bar, and the navigator's options set
// `headerShown: false`), so the header, its buttons and the colour library it brings stay out of
// the first script. metro.config.js points the stack view's `@react-navigation/elements` here;
// lint refuses showing a navigator header. The library's own modules, by their files (the package
// exports only its index).
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { useHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';

function withoutHeader(part) {
  return function NavigatorHeaderPart() {
    throw new Error(`The navigator's ${part} is not in the web build: pages draw their own bar`);
  };
}

export const Header = withoutHeader('header');
export const HeaderBackButton = withoutHeader('back button');
