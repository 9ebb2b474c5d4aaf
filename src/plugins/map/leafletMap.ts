/*
 * Draws the map with Leaflet behind the controller interface. The factory function builds the
 * Leaflet map and its optional tile layer, then wraps both in a controller that callers reach only
 * through promises, listeners and marker handles. A handle carries just an id; the controller's
 * table leads from it to the Leaflet marker and its snippet. The own position comes from the
 * injected locate function and is drawn as a separate marker outside that table.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import type {
  LatLng,
  MapController,
  MapOptions,
  MarkerHandle,
  MarkerOption,
  MyLocationStyle,
  RegionSpan,
  VisibleRegion,
} from './definitions';

export interface LeafletMapSettings {
  /** Tile address with {z}, {x} and {y}; no tile layer when empty. */
  tileUrl: string;
  /** The device's own position, for the own-position layer. */
  locate: () => Promise<LatLng | null>;
}

const toLatLng = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/** The map view over Leaflet: markers are the caller's own DOM elements. */
class LeafletMap implements MapController {
  private readonly markers = new Map<string, { marker: L.Marker; snippet: string }>();
  private tapHandler: ((marker: MarkerHandle) => void) | null = null;
  private ownPosition: L.Marker | null = null;
  private nextId = 1;

  constructor(
    private readonly map: L.Map,
    private readonly settings: LeafletMapSettings,
  ) {}

  async setCenter(center: LatLng): Promise<void> {
    // Keeps the current zoom. Without animation the move ends at once, so camera listeners run
    // before this method returns.
    this.map.setView([center.latitude, center.longitude], this.map.getZoom(), { animate: false });
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    const bounds = this.map.getBounds();
    return {
      northeast: toLatLng(bounds.getNorthEast()),
      southwest: toLatLng(bounds.getSouthWest()),
    };
  }

  async getRegionSpan(): Promise<RegionSpan> {
    const bounds = this.map.getBounds();
    // The centre is the midpoint of the corner degrees, which can differ slightly from the
    // projected centre of the screen.
    return {
      center: toLatLng(bounds.getCenter()),
      latitudeDelta: bounds.getNorth() - bounds.getSouth(),
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    };
  }

  async addMarkers(options: readonly MarkerOption[]): Promise<MarkerHandle[]> {
    return options.map((option) => {
      const id = `m${this.nextId++}`;
      const { width, height } = option.size;
      // Leaflet moves the element into the icon, so each marker needs its own. A 40 by 50 element
      // with anchors 0.5 and 1 gets the anchor [20, 50]: its bottom middle sits on the position.
      const icon = L.divIcon({
        html: option.element,
        className: 'map-marker-icon',
        iconSize: [width, height],
        iconAnchor: [width * option.anchorU, height * option.anchorV],
      });
      const marker = L.marker([option.position.latitude, option.position.longitude], {
        icon,
        title: option.title,
        draggable: option.draggable,
        opacity: option.visible ? 1 : 0,
        keyboard: false,
        // The marker's own element carries its accessible text.
        alt: '',
      });
      // The handler is looked up at tap time, so replacing it also affects markers already on the
      // map; with none set, a tap does nothing.
      marker.on('click', () => this.tapHandler?.({ id }));
      marker.addTo(this.map);
      this.markers.set(id, { marker, snippet: option.snippet });
      return { id };
    });
  }

  async removeMarkers(handles: readonly MarkerHandle[]): Promise<void> {
    for (const { id } of handles) {
      // An unknown or already removed id is skipped, so removing twice does no harm.
      this.markers.get(id)?.marker.remove();
      this.markers.delete(id);
    }
  }

  async setMarkerTapHandler(handler: (marker: MarkerHandle) => void): Promise<void> {
    this.tapHandler = handler;
  }

  async getSnippet(marker: MarkerHandle): Promise<string> {
    const entry = this.markers.get(marker.id);
    if (!entry) throw new Error(`no marker ${marker.id}`);
    return entry.snippet;
  }

  onCameraMoveEnd(listener: () => void): () => void {
    // Leaflet also fires this for moves made by code: a listener that calls setCenter is called
    // again.
    this.map.on('moveend', listener);
    return () => this.map.off('moveend', listener);
  }

  async showMyLocation(style: MyLocationStyle): Promise<LatLng | null> {
    const position = await this.settings.locate();
    // With no position, an own-position marker drawn earlier stays and the camera does not move; a
    // failing locate rejects before any change too.
    if (!position) return null;
    const at: L.LatLngExpression = [position.latitude, position.longitude];
    this.ownPosition?.remove();
    const dot = document.createElement('div');
    dot.className = style.icon ? 'map-own-position map-own-position-icon' : 'map-own-position';
    if (style.icon) {
      dot.style.backgroundImage = `url(${style.icon})`;
    } else {
      // The shadow forms a ring outside the dot's box: a stroke width of 4 gives a 2px ring.
      dot.style.boxShadow = `0 0 0 ${style.strokeWidth / 2}px ${style.strokeColor}`;
      dot.style.backgroundColor = style.fillColor;
    }
    // The anchor is half the icon size, so the dot's middle lies on the position.
    this.ownPosition = L.marker(at, {
      icon: L.divIcon({ html: dot, className: '', iconSize: [24, 24], iconAnchor: [12, 12] }),
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
    if (style.locate) this.map.setView(at, this.map.getZoom(), { animate: false });
    return position;
  }

  invalidateSize(): void {
    // Without panning the top-left corner stays put: a container growing from 300 to 400 pixels
    // shifts the centre by 50.
    this.map.invalidateSize({ pan: false });
  }

  destroy(): void {
    this.markers.clear();
    this.tapHandler = null;
    // Leaflet drops its layers and listeners here, so the controller must not be used afterwards.
    this.map.remove();
  }
}

/** A map in `container`: no zoom buttons, no rotation, the given tiles. */
export async function createLeafletMap(
  container: HTMLElement,
  options: MapOptions,
  settings: LeafletMapSettings,
): Promise<MapController> {
  const map = L.map(container, {
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: false,
    minZoom: 4,
    maxZoom: 18,
  });
  if (settings.tileUrl) {
    // Tiles are requested with CORS, so the tile server has to allow the app's origin.
    L.tileLayer(settings.tileUrl, { maxZoom: 18, minZoom: 4, crossOrigin: true }).addTo(map);
  }
  return new LeafletMap(map, settings);
}
