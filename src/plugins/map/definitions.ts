/** A point on the map, in the server's datum. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible part of the map by its corners. */
export interface VisibleRegion {
  northeast: LatLng;
  southwest: LatLng;
}

/** The visible part of the map by its centre and its extent in degrees. */
export interface RegionSpan {
  center: LatLng;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker to put on the map, drawn from a DOM element the caller built. */
export interface MarkerOption {
  position: LatLng;
  title: string;
  /** Text carried by the marker and read back on a tap. */
  snippet: string;
  /**
   * Builds the marker's picture. The map calls it only when the marker comes into
   * view, so an answer of thousands of venues does not build thousands of pictures.
   */
  render: () => HTMLElement;
  /** The element's size in CSS pixels, which places the anchor. */
  size: { width: number; height: number };
  draggable: boolean;
  infoWindowEnabled: boolean;
  visible: boolean;
  rotateAngle: number;
  /** Fractions of the width and the height that sit on the position. */
  anchorU: number;
  anchorV: number;
  object: string;
}

/** A marker on the map, as the map hands it out. */
export interface MarkerHandle {
  readonly id: string;
}

/** How the own position is drawn. */
export interface MyLocationStyle {
  /** Locate mode: the camera moves to the own position once it is known. */
  locate: boolean;
  /** Asset address of the own-position icon; the map's own dot when absent. */
  icon?: string;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
}

/** One map view, as the screens use it. */
export interface MapController {
  setCenter(center: LatLng): Promise<void>;
  getVisibleRegion(): Promise<VisibleRegion>;
  getRegionSpan(): Promise<RegionSpan>;
  /** Adds every marker in one call; one handle per option, in order. */
  addMarkers(options: readonly MarkerOption[]): Promise<MarkerHandle[]>;
  /** Removes the markers of these handles in one call. */
  removeMarkers(handles: readonly MarkerHandle[]): Promise<void>;
  /** Replaces the marker-tap handler. */
  setMarkerTapHandler(handler: (marker: MarkerHandle) => void): Promise<void>;
  /** The snippet a marker was added with. */
  getSnippet(marker: MarkerHandle): Promise<string>;
  /** Called after every end of a camera movement; returns its removal. */
  onCameraMoveEnd(listener: () => void): () => void;
  /** Shows the own-position layer and answers the own position (null when none is known). */
  showMyLocation(style: MyLocationStyle): Promise<LatLng | null>;
  /** The container's size changed (a kept-alive tab shown again). */
  invalidateSize(): void;
  destroy(): void;
}

/** Makes a map view inside a DOM element. */
export type MapFactory = (container: HTMLElement, options: MapOptions) => Promise<MapController>;
