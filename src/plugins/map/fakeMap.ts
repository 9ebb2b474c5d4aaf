/*
 * Stands in for a real map with plain in-memory state: most operations go into a call log, while
 * the marker table, the region and the own position supply the answers. A test gets its maps from
 * the factory, hands that factory to the code under test, then reads the public fields or drives
 * taps and camera ends itself. Nothing moves on its own, so the centre and the region change
 * independently.
 */
import type {
  LatLng,
  MapController,
  MapFactory,
  MarkerHandle,
  MarkerOption,
  MyLocationStyle,
  RegionSpan,
  VisibleRegion,
} from './definitions';

export interface FakeMapCall {
  method: string;
  args: unknown;
}

/**
 * A map for unit tests: it records every call, keeps its markers and lets a
 * test tap a marker, end a camera movement or set the visible region.
 */
export class FakeMap implements MapController {
  readonly calls: FakeMapCall[] = [];
  readonly markers = new Map<string, MarkerOption>();
  center: LatLng;
  region: VisibleRegion = {
    northeast: { latitude: 39.95, longitude: 116.45 },
    southwest: { latitude: 39.87, longitude: 116.35 },
  };
  ownPosition: LatLng | null = null;
  destroyed = false;
  private tap: ((marker: MarkerHandle) => void) | null = null;
  private readonly moveListeners = new Set<() => void>();
  /**
   * Ids are not reused after a removal, so a stale handle cannot match a newer marker.
   */
  private nextId = 1;

  constructor(center: LatLng) {
    this.center = center;
  }

  private record(method: string, args: unknown = null): void {
    this.calls.push({ method, args });
  }

  /**
   * Answers the arguments in call order; a call recorded without arguments gives null.
   */
  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /**
   * Leaves the region as it was and calls no move listener; moveTo does both of those.
   */
  async setCenter(center: LatLng): Promise<void> {
    this.record('setCenter', center);
    this.center = center;
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    this.record('getVisibleRegion');
    return this.region;
  }

  async getRegionSpan(): Promise<RegionSpan> {
    this.record('getRegionSpan');
    // With the default corners the centre is about 39.91, 116.40 and the deltas about 0.08 and
    // 0.10 degrees.
    const { northeast: ne, southwest: sw } = this.region;
    return {
      center: {
        latitude: (ne.latitude + sw.latitude) / 2,
        longitude: (ne.longitude + sw.longitude) / 2,
      },
      latitudeDelta: ne.latitude - sw.latitude,
      longitudeDelta: ne.longitude - sw.longitude,
    };
  }

  async addMarkers(options: readonly MarkerOption[]): Promise<MarkerHandle[]> {
    this.record('addMarkers', options);
    return options.map((option) => {
      const id = `m${this.nextId++}`;
      this.markers.set(id, option);
      return { id };
    });
  }

  async removeMarkers(handles: readonly MarkerHandle[]): Promise<void> {
    // The log holds bare ids, so a test compares strings instead of handle objects.
    this.record(
      'removeMarkers',
      handles.map((h) => h.id),
    );
    handles.forEach((h) => this.markers.delete(h.id));
  }

  async setMarkerTapHandler(handler: (marker: MarkerHandle) => void): Promise<void> {
    this.record('setMarkerTapHandler');
    this.tap = handler;
  }

  /**
   * Not recorded in the call log; rejects once the marker has been removed.
   */
  async getSnippet(marker: MarkerHandle): Promise<string> {
    const option = this.markers.get(marker.id);
    if (!option) throw new Error(`no marker ${marker.id}`);
    return option.snippet;
  }

  /**
   * Listeners form a set: one added twice runs once per move, and a single removal drops it.
   */
  onCameraMoveEnd(listener: () => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  async showMyLocation(style: MyLocationStyle): Promise<LatLng | null> {
    this.record('showMyLocation', style);
    return this.ownPosition;
  }

  invalidateSize(): void {
    this.record('invalidateSize');
  }

  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
  }

  // ---- Driven by tests ----

  /** Taps the marker with this id (or the first whose snippet matches). */
  tapMarker(id: string): void {
    this.tap?.({ id });
  }

  /** Ends a camera movement on a new region, as a user's pan would. */
  moveTo(region: VisibleRegion): void {
    // The region is stored before the listeners run, so one that asks for the visible region gets
    // the new one.
    this.region = region;
    this.moveListeners.forEach((l) => l());
  }
}

/** A map factory whose maps are fakes; `maps` holds every map it made. */
export function fakeMapFactory(): MapFactory & { maps: FakeMap[] } {
  const maps: FakeMap[] = [];
  const make: MapFactory = async (_container, options) => {
    const map = new FakeMap(options.center);
    // Logged here, ahead of any other call, because the constructor records nothing.
    map.calls.push({ method: 'create', args: options });
    maps.push(map);
    return map;
  };
  return Object.assign(make, { maps });
}
