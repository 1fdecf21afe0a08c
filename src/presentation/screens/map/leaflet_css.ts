/**
 * The rules of Leaflet's stylesheet that the map needs (panes, tiles,
 * markers and the zoom animation), without its control images, which a
 * bundle cannot resolve. Added to the document once.
 */
const css = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;outline-style:none}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon,.leaflet-marker-shadow{display:block}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,
.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}
.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab,.leaflet-dragging .leaflet-grab .leaflet-interactive{cursor:grabbing}
.tavlo-map-marker{background:none;border:none}
.tavlo-map-marker img{display:block;width:100%;height:100%}
`;

/**
 * Module-level, so the mark is shared by all callers and outlives any single map view.
 */
let added = false;

/**
 * Puts the rules into the page as one style element. Repeated calls are harmless, so each map can
 * call this without checking first. The panes and tiles rely on these rules for their absolute
 * position and stacking order.
 */
export function addLeafletStyles(): void {
  // Where there is no document, as on a native platform, the call ends here and the mark stays
  // false.
  if (added || typeof document === 'undefined') return;
  // Set before the element is built, so a later call returns early and the rules are not added
  // twice.
  added = true;
  const style = document.createElement('style');
  // Labels the element so that it can be told apart from other styles in the head.
  style.setAttribute('data-owner', 'tavlo-map');
  style.textContent = css;
  document.head.appendChild(style);
}
