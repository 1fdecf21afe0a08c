/* global exports */
// FlashList's sticky headers, for the web build: no list of the app has sticky headers, so they
// stay out of the first feed card's script. metro.config.js points FlashList's
// `./components/StickyHeaders` here; lint refuses the `stickyHeaderIndices` prop.
exports.StickyHeaders = function StickyHeaders() {
  throw new Error('Sticky list headers are not in the web build');
};
