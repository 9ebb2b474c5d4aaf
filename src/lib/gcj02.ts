/**
 * WGS-84 (what a device's satellite fix gives) to GCJ-02 (the datum of the
 * Chinese maps and of our server, "locType" "qq").
 *
 * The transform is the widely published public-domain formula; no package in the
 * project offers it, and it is a few lines of arithmetic. Points outside China are
 * not shifted: the maps there use WGS-84 as it is.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Semi-major axis and eccentricity squared of the Krasovsky 1940 ellipsoid. */
const A = 6378245.0;
const EE = 0.006693421622965943;

type Box = readonly [north: number, west: number, south: number, east: number];

/**
 * China as a handful of boxes, minus its neighbours' corners and Taiwan (whose maps
 * are not shifted). A plain bounding box of China would also cover Bangkok, Hanoi
 * or Seoul and shift their fixes by hundreds of metres.
 */
const CHINA: readonly Box[] = [
  [49.2204, 79.4462, 42.8899, 96.33],
  [54.1415, 109.6872, 39.3742, 135.0002],
  [42.8899, 73.1246, 29.5297, 124.143255],
  [29.5297, 82.9684, 26.7186, 97.0352],
  [29.5297, 97.0253, 20.414096, 124.367395],
  [20.414096, 107.975793, 17.871542, 111.744104],
];
const NOT_CHINA: readonly Box[] = [
  [25.398623, 119.921265, 21.785006, 122.497559],
  [22.284, 101.8652, 20.0988, 106.665],
  [21.5422, 106.4525, 20.4878, 108.051],
  [55.8175, 109.0323, 50.3257, 119.127],
  [55.8175, 127.4568, 49.5574, 137.0227],
  [44.8922, 131.2662, 42.5692, 137.0227],
];

function inBox({ latitude, longitude }: LatLng, [north, west, south, east]: Box): boolean {
  return latitude <= north && latitude >= south && longitude >= west && longitude <= east;
}

/** Whether the maps at this point are in GCJ-02. */
export function isInChina(point: LatLng): boolean {
  return CHINA.some((b) => inBox(point, b)) && !NOT_CHINA.some((b) => inBox(point, b));
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r +=
    ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r +=
    ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/** The GCJ-02 point of a WGS-84 point; outside China the point itself. */
export function wgs84ToGcj02(point: LatLng): LatLng {
  if (!isInChina(point)) return { latitude: point.latitude, longitude: point.longitude };
  const { latitude, longitude } = point;
  const x = longitude - 105.0;
  const y = latitude - 35.0;
  const radLat = (latitude / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (shiftLat(x, y) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (shiftLng(x, y) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}
