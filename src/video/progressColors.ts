/** An ARGB colour number (0xAARRGGBB) as a CSS colour. */
export function argb(color: number): string {
  // The unsigned shift keeps a colour with its top bit set from turning negative. For 0xb2ff0000
  // the parts are 178, 255, 0 and 0, giving `rgba(255, 0, 0, 0.698)`.
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // `Number` drops trailing zeros, so full alpha prints as 1 and not 1.000.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export interface PavrinProgressColorsInit {
  playedColor?: number;
  bufferedColor?: number;
  handleColor?: number;
  backgroundColor?: number;
}

/** The four fills of a seek bar; fixed once made. */
export class PavrinProgressColors {
  readonly playedPaint: string;
  readonly bufferedPaint: string;
  readonly handlePaint: string;
  readonly backgroundPaint: string;

  constructor({
    playedColor = 0xb2ff0000,
    bufferedColor = 0x331e1ec8,
    handleColor = 0xffc8c8c8,
    backgroundColor = 0x7fc8c8c8,
  }: PavrinProgressColorsInit = {}) {
    this.playedPaint = argb(playedColor);
    this.bufferedPaint = argb(bufferedColor);
    this.handlePaint = argb(handleColor);
    this.backgroundPaint = argb(backgroundColor);
    // Must come last: assigning a field of a frozen object throws here.
    Object.freeze(this);
  }
}
