/**
 * The part of Leaflet's stylesheet the place map needs (panes, tiles, marker), added to the page once.
 * Injected rather than imported so the web bundle needs no stylesheet handling and no Leaflet pictures.
 */
const CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;outline-offset:1px}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-marker-pane{z-index:600}
.leaflet-interactive{cursor:pointer}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-fade-anim .leaflet-tile{will-change:opacity}
.leaflet-control-container{display:none}
`;

let added = false;

export function addLeafletStyles(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-leaflet', 'place-map');
  style.textContent = CSS;
  document.head.appendChild(style);
}
