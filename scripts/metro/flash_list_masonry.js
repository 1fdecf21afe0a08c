/* global exports */
// FlashList's masonry layout, for the web build: no list of the app is a masonry list, so the
// layout stays out of the first feed card's script. metro.config.js points FlashList's
// `./layout-managers/MasonryLayoutManager` here; lint refuses the `masonry` prop.
exports.RVMasonryLayoutManagerImpl = class RVMasonryLayoutManagerImpl {
  constructor() {
    throw new Error('Masonry lists are not in the web build');
  }
};
