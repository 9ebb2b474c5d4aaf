/*
 * Shows a caller's markers on a Leaflet map while keeping few of them as page elements.
 * `createLeafletMap` builds the map with its view already set and hands it to `LeafletMap`, which
 * holds the full list of markers. Adding or removing markers, and camera or size changes, lead to
 * `redraw`: it projects the markers to world pixels, gets a plan from `planMarkers` and compares
 * that with what is drawn, so unchanged elements stay. Marker ids link the caller's handles, the
 * stored entries and the plan.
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
import { planMarkers, VIEW_MARGIN, type Placement } from './markerPlan';

export interface LeafletMapSettings {
  /** Tile address with {z}, {x} and {y}; no tile layer when empty. */
  tileUrl: string;
  /** The device's own position, for the own-position layer. */
  locate: () => Promise<LatLng | null>;
}

const toLatLng = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/** A marker the page added: drawn only while it is in view. */
interface MarkerEntry {
  option: MarkerOption;
  at: L.LatLng;
  /**
   * Null while the marker is out of view or counted in a cluster.
   */
  drawn: L.Marker | null;
}

/**
 * The map view over Leaflet: markers are the caller's own DOM elements. Only the
 * markers in view are on the page; when too many are, the venues of one cell
 * show as one count (see `planMarkers`). A tap on a count zooms in on it.
 */
class LeafletMap implements MapController {
  private readonly markers = new Map<string, MarkerEntry>();
  /**
   * Keyed by zoom, cell and member count, as built in `redraw`.
   */
  private readonly clusters = new Map<string, { marker: L.Marker; count: number }>();
  private tapHandler: ((marker: MarkerHandle) => void) | null = null;
  private ownPosition: L.Marker | null = null;
  private nextId = 1;

  constructor(
    private readonly map: L.Map,
    private readonly settings: LeafletMapSettings,
  ) {
    map.on('moveend zoomend resize', () => this.redraw());
  }

  async setCenter(center: LatLng): Promise<void> {
    // Without animation the move ends within this call, so `redraw` has run before the promise
    // resolves.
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
    // The centre is the midpoint of the edge coordinates, so centre plus or minus half a delta
    // gives the edges.
    return {
      center: toLatLng(bounds.getCenter()),
      latitudeDelta: bounds.getNorth() - bounds.getSouth(),
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    };
  }

  async addMarkers(options: readonly MarkerOption[]): Promise<MarkerHandle[]> {
    const handles = options.map((option) => {
      // The counter never goes back, so a removed marker's id is not given to a later one.
      const id = `m${this.nextId++}`;
      const at = L.latLng(option.position.latitude, option.position.longitude);
      this.markers.set(id, { option, at, drawn: null });
      return { id };
    });
    // One redraw for the whole batch, since each one projects all the markers again.
    this.redraw();
    return handles;
  }

  async removeMarkers(handles: readonly MarkerHandle[]): Promise<void> {
    for (const { id } of handles) {
      // An unknown handle is skipped. A marker inside a cluster has nothing drawn of its own; the
      // redraw below corrects the count.
      this.markers.get(id)?.drawn?.remove();
      this.markers.delete(id);
    }
    this.redraw();
  }

  /** Puts on the map what the view shows now, and takes off what it no longer does. */
  private redraw(): void {
    const zoom = this.map.getZoom();
    const pixels = this.map.getPixelBounds();
    if (!pixels.min || !pixels.max) return;
    const view = {
      left: pixels.min.x - VIEW_MARGIN,
      top: pixels.min.y - VIEW_MARGIN,
      right: pixels.max.x + VIEW_MARGIN,
      bottom: pixels.max.y + VIEW_MARGIN,
    };
    const points = [...this.markers].map(([id, entry]) => {
      // Projected at the zoom without subtracting the view's origin, so a pan leaves x and y
      // unchanged. The pixel bounds above use the same space, which the comparison in
      // `planMarkers` needs.
      const p = this.map.project(entry.at, zoom);
      return { id, x: p.x, y: p.y };
    });
    const plan = planMarkers(points, view);
    const singles = new Set<string>();
    const counts = new Map<string, Placement & { kind: 'cluster' }>();
    for (const placement of plan) {
      // With 80-pixel cells, seven venues around x 250, y 330 at zoom 15 give "15/3:4/7". A new
      // zoom or count changes the key, so the badge is built again.
      if (placement.kind === 'marker') singles.add(placement.id);
      else counts.set(`${zoom}/${placement.key}/${placement.ids.length}`, placement);
    }
    for (const [id, entry] of this.markers) {
      // `??=` keeps a drawn marker's element; `render` runs again only after the marker has been
      // taken off.
      if (singles.has(id)) entry.drawn ??= this.draw(id, entry);
      else if (entry.drawn) {
        entry.drawn.remove();
        entry.drawn = null;
      }
    }
    for (const [key, cluster] of this.clusters) {
      // A key still wanted leaves `counts`, so the loop after this one draws only the new
      // clusters.
      if (counts.has(key)) counts.delete(key);
      else {
        cluster.marker.remove();
        this.clusters.delete(key);
      }
    }
    for (const [key, placement] of counts) {
      this.clusters.set(key, {
        marker: this.drawCluster(placement, zoom),
        count: placement.ids.length,
      });
    }
  }

  private draw(id: string, { option, at }: MarkerEntry): L.Marker {
    const { width, height } = option.size;
    // The anchor is a fraction of the size: 40 by 50 with anchors 0.5 and 1 puts pixel (20, 50),
    // the middle of the bottom edge, on the position.
    const icon = L.divIcon({
      html: option.render(),
      className: 'map-marker-icon',
      iconSize: [width, height],
      iconAnchor: [width * option.anchorU, height * option.anchorV],
    });
    const marker = L.marker(at, {
      icon,
      title: option.title,
      draggable: option.draggable,
      opacity: option.visible ? 1 : 0,
      keyboard: false,
      // The marker's own element carries its accessible text.
      alt: '',
    });
    // The handler is looked up at the click, so one set later also serves markers already drawn.
    marker.on('click', () => this.tapHandler?.({ id }));
    return marker.addTo(this.map);
  }

  private drawCluster(placement: Placement & { kind: 'cluster' }, zoom: number): L.Marker {
    const count = placement.ids.length;
    // Must use the zoom the points were projected at; at another zoom the same pixels mean another
    // place.
    const at = this.map.unproject([placement.x, placement.y], zoom);
    const badge = document.createElement('div');
    badge.className = 'map-cluster';
    badge.setAttribute('role', 'button');
    badge.setAttribute('aria-label', `${count}个场地`);
    // 999 shows in full and 1000 as "999+", while the label above keeps the exact number.
    badge.textContent = count > 999 ? '999+' : String(count);
    const marker = L.marker(at, {
      icon: L.divIcon({ html: badge, className: 'map-marker-icon', iconSize: [44, 44] }),
      keyboard: false,
      alt: '',
    });
    // Closer in, the cell's venues part into smaller counts and then their own markers.
    marker.on('click', () =>
      this.map.setView(at, Math.min(zoom + 2, this.map.getMaxZoom()), { animate: false }),
    );
    return marker.addTo(this.map);
  }

  async setMarkerTapHandler(handler: (marker: MarkerHandle) => void): Promise<void> {
    this.tapHandler = handler;
  }

  async getSnippet(marker: MarkerHandle): Promise<string> {
    const entry = this.markers.get(marker.id);
    // Rejects the promise, for instance when the handle's marker has been removed.
    if (!entry) throw new Error(`no marker ${marker.id}`);
    return entry.option.snippet;
  }

  onCameraMoveEnd(listener: () => void): () => void {
    this.map.on('moveend', listener);
    // Leaflet finds the listener by reference, so the same function must be passed to `off`.
    return () => this.map.off('moveend', listener);
  }

  async showMyLocation(style: MyLocationStyle): Promise<LatLng | null> {
    const position = await this.settings.locate();
    if (!position) return null;
    const at: L.LatLngExpression = [position.latitude, position.longitude];
    // Runs after the wait, so the old dot stays if no position comes, and overlapping calls still
    // leave a single dot.
    this.ownPosition?.remove();
    const dot = document.createElement('div');
    dot.className = style.icon ? 'map-own-position map-own-position-icon' : 'map-own-position';
    if (style.icon) {
      dot.style.backgroundImage = `url(${style.icon})`;
    } else {
      // The shadow lies outside the box, so the ring does not move the anchor; a stroke width of 4
      // gives a 2-pixel ring.
      dot.style.boxShadow = `0 0 0 ${style.strokeWidth / 2}px ${style.strokeColor}`;
      dot.style.backgroundColor = style.fillColor;
    }
    this.ownPosition = L.marker(at, {
      icon: L.divIcon({ html: dot, className: '', iconSize: [24, 24], iconAnchor: [12, 12] }),
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
    if (style.locate) this.map.setView(at, this.map.getZoom(), { animate: false });
    return position;
  }

  invalidateSize(): void {
    // A changed size makes Leaflet fire `resize`, which leads to `redraw`.
    this.map.invalidateSize({ pan: false });
  }

  destroy(): void {
    // Emptied before the map goes, so a redraw from here on has no markers to place.
    this.markers.clear();
    this.clusters.clear();
    this.tapHandler = null;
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
    L.tileLayer(settings.tileUrl, { maxZoom: 18, minZoom: 4, crossOrigin: true }).addTo(map);
  }
  return new LeafletMap(map, settings);
}
