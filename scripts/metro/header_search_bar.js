// The navigator header's search bar, for the web build: the app shows no navigator headers (every
// page draws its own bar) and no page asks for a search bar in one, so the library's search bar,
// with the text input and the colour library it brings, stays out of the first script.
// metro.config.js points the header's `./HeaderSearchBar.js` here; lint refuses
// `headerSearchBarOptions`.
export function HeaderSearchBar() {
  throw new Error('The navigator header has no search bar in the web build');
}
