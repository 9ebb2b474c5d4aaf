/**
 * A venue's pictures, drawn from a few parameters: the venue's own palette and time of
 * day (seeded by the venue, so its pictures belong together), and per picture a room
 * layout (where the eye stands, how deep the room is) and which of its kind's props
 * stand where. The same name always draws the same picture.
 */
import { Seeded } from '@/mocks/random';

/**
 * SCENES and HUES are both records keyed by this union, so a new kind does not compile until it
 * has a drawing function and a list of hues.
 */
export type SceneKind = 'ktv' | 'club' | 'spa' | 'sauna';

/**
 * Size of the drawing in SVG units. Some shapes below carry numbers of their own that match it,
 * such as the sauna's waves ending at 640 and its steam placed between 40 and 600, so a new size
 * has to reach those as well.
 */
const W = 640;
const H = 360;

/**
 * Hues may arrive outside 0 to 359, since callers add and subtract freely: -72 becomes 288 and 552
 * becomes 192. Adding 360 before the second remainder is needed because JavaScript keeps the sign
 * of a negative number. Saturation and lightness are rounded but not limited, which leaves their
 * range to the caller.
 */
const hsl = (h: number, s: number, l: number) =>
  `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`;

/** The look a venue keeps over its pictures. */
interface Look {
  /**
   * Base hue in degrees, not wrapped: lookOf can leave it slightly below 0 and can push the accent
   * past 360, and hsl brings both back into the circle.
   */
  hue: number;
  accent: number;
  second: number;
  /** 0 the brightest hour of the kind, 2 the darkest. */
  hour: 0 | 1 | 2;
  /**
   * Percentage points that scenes add to a wall's lightness. lookOf asks for -3 to 6, small enough
   * that the darkest club wall, with a base of 5, stays above 0.
   */
  wallLight: number;
  floorLight: number;
  /**
   * Saturation in percent, which scenes scale by factors of their own, such as 0.6 for a KTV
   * ceiling, so the surfaces of one venue differ in strength but share a base.
   */
  sat: number;
}

/** The value of the look's hour among the three given for its hours, brightest first. */
function byHour<T>(look: { hour: 0 | 1 | 2 }, values: readonly [T, T, T]): T {
  // The hour is the index, so [14, 10, 7] gives 14 at hour 0 and 7 at hour 2. Asking for a tuple
  // of exactly three makes a forgotten hour a type error.
  return values[look.hour];
}

/** Where the eye stands in a room drawn in one-point perspective. */
interface Room {
  /**
   * Middle of the back wall across the picture. Floor points with u = 0 run from here to the
   * middle of the front edge, so a value off centre makes the room look seen from one side.
   */
  vx: number;
  /**
   * Upper edge of the back wall, counted down from the top of the picture. venueScene asks for at
   * most 80 here and at least 170 for backY, so the wall is at least 90 high and the sizes derived
   * from it stay positive.
   */
  top: number;
  backY: number;
  backW: number;
}

/** A point on the floor: `u` across (-1 left, 1 right), `t` in depth (0 back wall, 1 front). */
function onFloor(room: Room, u: number, t: number): { x: number; y: number; s: number } {
  // The same u is found on the back wall's foot (xb) and on the front edge (xf), then blended by
  // t. With vx 300, backW 320, backY 200, u 0.5 and t 0.5: xb is 380, xf is 480, so x is 430, y is
  // 280, and the scale lies halfway between 0.5 and 1, at 0.75. Nothing limits t, so values above
  // 1 carry on past the front edge.
  const xb = room.vx + (u * room.backW) / 2;
  const xf = W / 2 + (u * W) / 2;
  const back = room.backW / W;
  return {
    x: xb + (xf - xb) * t,
    y: room.backY + (H - room.backY) * t,
    s: back + (1 - back) * t,
  };
}

/**
 * Moves a prop's origin to the floor point and scales it with depth, so the body must be drawn
 * standing on y = 0 and centred on x = 0. At t = 1 a prop 200 wide comes out 250 wide. Nothing is
 * sorted by depth: SVG paints in document order, so the order in which callers add props decides
 * which one covers another.
 */
function place(room: Room, u: number, t: number, body: string): string {
  const { x, y, s } = onFloor(room, u, t);
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(s * 1.25).toFixed(3)})">${body}</g>`;
}

/**
 * Joins the corners of the picture to the corners of the back wall, which gives the ceiling, two
 * sides and floor as polygons around one rectangle. The colours come in the order ceiling, side,
 * back, floor. The floor is painted twice, the second time with the "sheen" gradient that
 * venueScene defines, at an opacity of 0.5, 0.38 or 0.26 from the brightest hour to the darkest.
 */
function roomShell(room: Room, look: Look, walls: [string, string, string, string]): string {
  const x0 = room.vx - room.backW / 2;
  const x1 = room.vx + room.backW / 2;
  const [ceiling, side, back, floor] = walls;
  return [
    `<polygon points="0,0 ${W},0 ${x1},${room.top} ${x0},${room.top}" fill="${ceiling}"/>`,
    `<polygon points="0,0 ${x0},${room.top} ${x0},${room.backY} 0,${H}" fill="${side}"/>`,
    `<polygon points="${W},0 ${x1},${room.top} ${x1},${room.backY} ${W},${H}" fill="${side}" fill-opacity=".85"/>`,
    `<rect x="${x0}" y="${room.top}" width="${room.backW}" height="${room.backY - room.top}" fill="${back}"/>`,
    `<polygon points="0,${H} ${x0},${room.backY} ${x1},${room.backY} ${W},${H}" fill="${floor}"/>`,
    `<polygon points="0,${H} ${x0},${room.backY} ${x1},${room.backY} ${W},${H}" fill="url(#sheen)" opacity="${0.5 - look.hour * 0.12}"/>`,
  ].join('');
}

/** Light fittings on the ceiling, in depth order. */
function ceilingLights(room: Room, rng: Seeded, colour: string, count: number): string {
  return Array.from({ length: count }, (_, i) => {
    // Middle of the i-th of `count` equal depth steps, so two lights hang at 0.25 and 0.75. With
    // top at 60 they land at y 49.5 and 28.5 with radii 6.5 and 11.5: nearer fittings are higher
    // in the picture and larger. The factor 0.7 below stops them short of the picture's front
    // edge.
    const t = (i + 0.5) / count;
    const u = rng.int(-6, 6) / 10;
    const xb = room.vx + (u * room.backW) / 2;
    const xf = W / 2 + (u * W) / 2;
    const x = xb + (xf - xb) * t * 0.7;
    const y = room.top * (1 - t * 0.7);
    const r = 4 + t * 10;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 3).toFixed(1)}" fill="${colour}" fill-opacity=".16"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}"/>`;
  }).join('');
}

// Props stand on y = 0 in their own units, about 200 wide when in front.

const sofa = (c: string, long: number) =>
  `<rect x="${-long / 2}" y="-70" width="${long}" height="46" rx="18" fill="${c}"/><rect x="${-long / 2 - 8}" y="-40" width="${long + 16}" height="40" rx="14" fill="${c}"/><rect x="${-long / 2 - 8}" y="-40" width="${long + 16}" height="8" rx="4" fill="#ffffff" fill-opacity=".12"/>`;

/**
 * The upper face of the top is at y = -36, which is the base line to pass for bottles that stand
 * on it. The items are written last so that they cover the table.
 */
const table = (top: string, items: string) =>
  `<rect x="-70" y="-36" width="140" height="10" rx="4" fill="${top}"/><rect x="-60" y="-26" width="8" height="26" fill="#111"/><rect x="52" y="-26" width="8" height="26" fill="#111"/>${items}`;

/**
 * `y` is the line the bottles stand on, and each body grows upwards from it with a neck reaching 9
 * higher. Bodies are 9 wide, so a smaller `gap` would make neighbours overlap. The units are those
 * of the caller: a prop's own on a table, picture units on the club's shelves.
 */
function bottles(rng: Seeded, n: number, from: number, gap: number, y: number): string {
  return Array.from({ length: n }, (_, i) => {
    const h = rng.int(26, 40);
    const c = rng.pick(['#2f6b3a', '#6b3a1f', '#e8e0c8', '#1f3d6b', '#7a1f2f', '#c9a13b']);
    const x = from + i * gap;
    return `<rect x="${x}" y="${y - h}" width="9" height="${h}" rx="3" fill="${c}"/><rect x="${x + 2.5}" y="${y - h - 9}" width="4" height="10" fill="${c}"/><rect x="${x + 1}" y="${y - h + 8}" width="7" height="8" fill="#ffffff" fill-opacity=".55"/>`;
  }).join('');
}

/**
 * Its plate is centred at y = -38 to rest on the top drawn by `table`; the close view of a KTV
 * table reuses it enlarged.
 */
const fruitPlate = `<ellipse cx="20" cy="-38" rx="26" ry="6" fill="#f4f4f4"/><circle cx="10" cy="-44" r="6" fill="#e94b3c"/><circle cx="22" cy="-45" r="6" fill="#f5a623"/><circle cx="32" cy="-43" r="5" fill="#7cc242"/>`;

/**
 * The circles leave out cx, which SVG then takes as 0, so they stay centred on the prop's origin.
 */
const speaker = (c: string) =>
  `<rect x="-22" y="-120" width="44" height="120" rx="4" fill="#15141b"/><circle cy="-88" r="13" fill="${c}" fill-opacity=".5"/><circle cy="-40" r="17" fill="${c}" fill-opacity=".5"/><circle cy="-40" r="6" fill="#000"/>`;

/**
 * The five leaves are one upright ellipse turned by -60 to 60 degrees around (0, -34), the rim of
 * the pot, so they fan out from a single point.
 */
const plant = (c: string) =>
  `<rect x="-16" y="-34" width="32" height="34" rx="4" fill="#d9d1c3"/>${[-60, -30, 0, 30, 60]
    .map(
      (a) =>
        `<ellipse cx="0" cy="-70" rx="11" ry="38" fill="${c}" transform="rotate(${a} 0 -34)"/>`,
    )
    .join('')}`;

const stool = (c: string) =>
  `<ellipse cx="0" cy="-62" rx="20" ry="6" fill="${c}"/><rect x="-3" y="-62" width="6" height="60" fill="#222"/><ellipse cx="0" cy="-2" rx="16" ry="4" fill="#222"/>`;

const bed = (sheet: string, wood: string) =>
  `<rect x="-100" y="-52" width="200" height="18" rx="6" fill="${sheet}"/><rect x="-96" y="-36" width="192" height="10" fill="${wood}"/><rect x="-90" y="-26" width="10" height="26" fill="${wood}"/><rect x="80" y="-26" width="10" height="26" fill="${wood}"/><ellipse cx="-70" cy="-56" rx="22" ry="8" fill="#ffffff"/><rect x="10" y="-60" width="40" height="10" rx="4" fill="#ffffff" fill-opacity=".85"/>`;

/**
 * `h` is the height of the wax above the foot. For h = 30 the flame reaches from y -30 to -46 and
 * the glow is centred at -38, so both follow the height.
 */
const candle = (h: number) =>
  `<rect x="-7" y="${-h}" width="14" height="${h}" rx="2" fill="#f7f1e6"/><path d="M0 ${-h - 16} C -5 ${-h - 8} -4 ${-h - 2} 0 ${-h} C 4 ${-h - 2} 5 ${-h - 8} 0 ${-h - 16} Z" fill="#ffcf6b"/><circle cy="${-h - 8}" r="16" fill="#ffd98a" fill-opacity=".22"/>`;

/**
 * The lowest stone is centred at -12 with a vertical radius of 12, so it just touches the floor;
 * the ones above get narrower and lean slightly to the right.
 */
const stones = (c: string) =>
  [
    [0, -12, 40, 12],
    [2, -30, 30, 10],
    [4, -45, 22, 8],
  ]
    .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${c}"/>`)
    .join('');

const towels = (a: string, b: string) =>
  `<rect x="-30" y="-14" width="60" height="14" rx="5" fill="${a}"/><rect x="-26" y="-27" width="52" height="13" rx="5" fill="${b}"/><rect x="-22" y="-39" width="44" height="12" rx="5" fill="${a}"/>`;

const bench = (wood: string) =>
  `<rect x="-110" y="-44" width="220" height="12" rx="3" fill="${wood}"/><rect x="-110" y="-32" width="220" height="4" fill="#000" fill-opacity=".25"/><rect x="-100" y="-32" width="10" height="32" fill="${wood}"/><rect x="90" y="-32" width="10" height="32" fill="${wood}"/>`;

const bucket = (wood: string) =>
  `<path d="M-24 -40 L-18 0 L18 0 L24 -40 Z" fill="${wood}"/><rect x="-26" y="-44" width="52" height="6" rx="2" fill="#3a2a1c"/><line x1="8" y1="-40" x2="40" y2="-86" stroke="#3a2a1c" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Three doors 48 wide at steps of 50, starting at -75, so the row runs from -75 to 73 and is
 * nearly centred on the origin.
 */
const lockers = (c: string) =>
  Array.from(
    { length: 3 },
    (_, i) =>
      `<rect x="${-75 + i * 50}" y="-150" width="48" height="150" fill="${c}" stroke="#000" stroke-opacity=".2"/><circle cx="${-35 + i * 50}" cy="-80" r="3" fill="#333"/>`,
  ).join('');

/**
 * Silhouettes spread over the full picture width in the prop's own units. Each person gets a slot
 * of W / n and moves up to 12 from its middle: with 8 people the slots are 80 wide and the first
 * stands near -280.
 */
function crowd(rng: Seeded, n: number): string {
  return Array.from({ length: n }, (_, i) => {
    const x = -W / 2 + (i + 0.5) * (W / n) + rng.int(-12, 12);
    const h = rng.int(70, 110);
    // The arm's angle is drawn only when the arm is, so the number of random draws varies and
    // whatever is drawn afterwards depends on this choice.
    const arm = rng.chance(0.35)
      ? `<rect x="${x + 10}" y="${-h - 60}" width="9" height="52" rx="4" fill="#040309" transform="rotate(${rng.int(-30, 30)} ${x + 14} ${-h})"/>`
      : '';
    return `${arm}<circle cx="${x + 22}" cy="${-h - 12}" r="17" fill="#040309"/><rect x="${x}" y="${-h + 4}" width="46" height="${h}" rx="20" fill="#040309"/>`;
  }).join('');
}

/**
 * Each beam widens from 8 at the top edge to 100 at the bottom. Its foot may lie up to 100 outside
 * the picture, where the SVG's edge cuts it off, so some beams leave at the side. A count of 0
 * gives an empty string.
 */
function beams(rng: Seeded, look: Look, n: number, alpha: number): string {
  return Array.from({ length: n }, (_, i) => {
    const x = rng.int(0, W);
    const to = rng.int(-100, W + 100);
    const hue = i % 2 ? look.accent : look.second;
    return `<polygon points="${x - 4},0 ${x + 4},0 ${to + 50},${H} ${to - 50},${H}" fill="${hsl(hue, 95, 65)}" fill-opacity="${alpha.toFixed(2)}"/>`;
  }).join('');
}

/**
 * Draws the back wall's decoration and screen in picture units, and the furniture as props through
 * `place`. The pieces are built first and joined only in the last line, which sets what lies in
 * front of what.
 */
function ktvScene(rng: Seeded, room: Room, look: Look): string {
  const x0 = room.vx - room.backW / 2;
  const dark = byHour(look, [14, 10, 7]);
  const shell = roomShell(room, look, [
    hsl(look.hue, look.sat * 0.6, dark - 2),
    hsl(look.hue, look.sat * 0.7, dark + 4 + look.wallLight),
    hsl(look.hue + 10, look.sat * 0.6, dark + 8 + look.wallLight),
    hsl(look.hue - 20, look.sat * 0.4, dark + look.floorLight),
  ]);
  // The screen takes 45 to 62 hundredths of the back wall, and its left edge uses 20 to 80
  // hundredths of what remains, so some wall shows on both sides.
  const sw = room.backW * rng.int(45, 62) * 0.01;
  const sx = x0 + (room.backW - sw) * rng.int(20, 80) * 0.01;
  // A wide but low wall would let a screen of this shape stick out, so the height is capped at 12
  // less than the wall. A wall 360 wide and 90 high with a screen of 62% asks for 125 and gets 78.
  // The 12 left over also leave space for the frame, which adds 3 on every side.
  const sh = Math.min(sw * 0.56, room.backY - room.top - 12);
  const sy = room.top + (room.backY - room.top - sh) * 0.35;
  // Two lines of text shown as bars: the first solid in the accent colour, the second white and
  // fainter. Math.max keeps them at least 2 high on a small screen.
  const lyrics = [0.55, 0.72]
    .map(
      (f, i) =>
        `<rect x="${sx + sw * 0.12}" y="${sy + sh * f}" width="${sw * (0.5 + rng.next() * 0.3)}" height="${Math.max(2, sh * 0.07)}" rx="2" fill="${i ? '#ffffff' : hsl(look.accent, 90, 65)}" fill-opacity="${i ? 0.6 : 1}"/>`,
    )
    .join('');
  // What the screen plays: a singer's video, a landscape behind the words, or a concert.
  const mv = rng.int(0, 2);
  // Independent of the look, so the screen's colours can differ between pictures of one venue. It
  // is drawn once for whichever of the three pictures follows, and so takes the same share of the
  // random stream each time.
  const skyHue = rng.int(0, 359);
  const picture =
    mv === 0
      ? `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="${hsl(skyHue, 55, 24)}"/><rect x="${sx}" y="${sy}" width="${sw}" height="${sh * 0.5}" fill="${hsl(skyHue + 40, 65, 38)}" fill-opacity=".6"/><circle cx="${sx + sw * 0.7}" cy="${sy + sh * 0.32}" r="${sh * 0.13}" fill="${hsl(25, 45, 70)}"/><rect x="${sx + sw * 0.62}" y="${sy + sh * 0.45}" width="${sw * 0.16}" height="${sh * 0.3}" rx="4" fill="${hsl(skyHue + 180, 50, 45)}"/>`
      : mv === 1
        ? `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="${hsl(skyHue, 60, 62)}"/><circle cx="${sx + sw * 0.25}" cy="${sy + sh * 0.3}" r="${sh * 0.1}" fill="#fff3c4"/><polygon points="${sx},${sy + sh} ${sx + sw * 0.3},${sy + sh * 0.45} ${sx + sw * 0.55},${sy + sh} " fill="${hsl(skyHue + 150, 30, 35)}"/><polygon points="${sx + sw * 0.35},${sy + sh} ${sx + sw * 0.7},${sy + sh * 0.35} ${sx + sw},${sy + sh}" fill="${hsl(skyHue + 150, 30, 28)}"/>`
        : `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="#0a0714"/>${[0.2, 0.4, 0.6, 0.8].map((f, i) => `<polygon points="${sx + sw * f},${sy} ${sx + sw * (f - 0.08)},${sy + sh * 0.8} ${sx + sw * (f + 0.08)},${sy + sh * 0.8}" fill="${hsl(skyHue + i * 50, 90, 60)}" fill-opacity=".45"/>`).join('')}<rect x="${sx}" y="${sy + sh * 0.8}" width="${sw}" height="${sh * 0.2}" fill="#000"/>`;
  const screen = `<rect x="${sx - 3}" y="${sy - 3}" width="${sw + 6}" height="${sh + 6}" rx="3" fill="#050509"/>${picture}${lyrics}`;
  // The wall behind: plain, lit in stripes, or papered in diamonds.
  const wallKind = rng.int(0, 2);
  // The stripes stand in the middle of six equal parts: on a wall 240 wide they are at 20, 60, 100
  // and so on from its left edge. Each papered line goes half the wall's height down to the right
  // and then back to the left, and its neighbours complete the diamonds. Kind 0 adds nothing.
  const wallDeco =
    wallKind === 1
      ? Array.from(
          { length: 6 },
          (_, i) =>
            `<rect x="${(x0 + ((i + 0.5) * room.backW) / 6).toFixed(1)}" y="${room.top}" width="2" height="${room.backY - room.top}" fill="${hsl(look.accent, 90, 60)}" fill-opacity=".5"/>`,
        ).join('')
      : wallKind === 2
        ? Array.from(
            { length: 7 },
            (_, i) =>
              `<path d="M${x0 + (i * room.backW) / 6} ${room.top} l${room.backW / 12} ${(room.backY - room.top) / 2} l${-room.backW / 12} ${(room.backY - room.top) / 2}" stroke="${hsl(look.hue + 30, 40, 40)}" stroke-width="1.5" fill="none" opacity=".6"/>`,
          ).join('')
        : '';
  const strip = `<line x1="0" y1="4" x2="${x0}" y2="${room.top}" stroke="${hsl(look.accent, 95, 62)}" stroke-width="4"/><line x1="${W}" y1="4" x2="${x0 + room.backW}" y2="${room.top}" stroke="${hsl(look.accent, 95, 62)}" stroke-width="4"/>`;
  const props: string[] = [];
  // Drawn once and shared, so the side sofas and the front one match.
  const sofaColour = hsl(look.accent + rng.int(-30, 30), 45, 24 + look.wallLight);
  if (rng.chance(0.5)) props.push(place(room, -0.85, 0.55, sofa(sofaColour, 200)));
  if (rng.chance(0.5)) props.push(place(room, 0.85, 0.6, sofa(sofaColour, 180)));
  if (rng.chance(0.6))
    props.push(place(room, rng.pick([-0.9, 0.9]), 0.15, speaker(hsl(look.accent, 80, 60))));
  // The bottles start at -55 in steps of 16 on the table's upper face at -36. The plate comes
  // after them in the string, so it covers a bottle that stands where it lies.
  const items = `${bottles(rng, rng.int(2, 5), -55, 16, -36)}${rng.chance(0.6) ? fruitPlate : ''}`;
  props.push(place(room, rng.int(-3, 3) / 10, rng.int(55, 75) / 100, table('#1b1a22', items)));
  // A depth just past 1 puts the foot of this sofa below the picture, and at a length of 520 it is
  // about as wide as the picture once scaled. It must be pushed last, as it stands nearest to the
  // eye and has to cover the table's feet.
  props.push(place(room, 0, 1.02, sofa(sofaColour, 520)));
  const ball = rng.chance(0.6)
    ? `<circle cx="${room.vx + rng.int(-60, 60)}" cy="${room.top * 0.6}" r="14" fill="#d9dbe6"/><circle cx="${room.vx - 4}" cy="${room.top * 0.6 - 4}" r="5" fill="#ffffff"/>`
    : '';
  // The light the screen throws on the room, at an opacity of 0.18, 0.14 or 0.1 from hour 0 to
  // hour 2. It is joined in before the screen so that it tints the wall and not the screen itself.
  const glow = `<circle cx="${sx + sw / 2}" cy="${sy + sh / 2}" r="${sw * 0.9}" fill="${hsl(look.second, 80, 55)}" fill-opacity="${0.1 + (2 - look.hour) * 0.04}"/>`;
  // This sets the painting order, but random values are drawn in the order the code runs: screen,
  // wall and props have had theirs before the lights and beams take theirs here. Moving or adding
  // a draw therefore changes later parts of the picture for every existing seed.
  return `${shell}${wallDeco}${strip}${glow}${screen}${ceilingLights(room, rng, hsl(look.accent, 90, 70), rng.int(2, 4))}${ball}${beams(rng, look, rng.int(0, 4), 0.08)}${props.join('')}`;
}

function clubScene(rng: Seeded, room: Room, look: Look): string {
  const x0 = room.vx - room.backW / 2;
  const l = byHour(look, [10, 7, 5]);
  const shell = roomShell(room, look, [
    '#050409',
    hsl(look.hue, look.sat * 0.5, l + look.wallLight),
    hsl(look.hue, look.sat * 0.6, l + 3 + look.wallLight),
    hsl(look.hue, look.sat * 0.3, l + look.floorLight),
  ]);
  // Layout 0 is a bar with stools and a front counter, 1 a DJ booth with a crowd, and 2 a booth
  // and crowd with the lit bottle shelves behind them. The conditions below combine to give these
  // three.
  const layout = rng.int(0, 2);
  const parts: string[] = [shell];
  const bw = room.backW;
  const wallH = room.backY - room.top;
  if (layout === 0 || layout === 2) {
    // The back bar: a lit shelf of bottles over a counter.
    const shelves = [0.3, 0.55]
      .map(
        (f) =>
          `<rect x="${x0 + bw * 0.08}" y="${room.top + wallH * f}" width="${bw * 0.84}" height="3" fill="${hsl(look.accent, 90, 60)}"/>${bottles(rng, Math.max(4, Math.round(bw / 26)), x0 + bw * 0.1, (bw * 0.8) / Math.max(4, Math.round(bw / 26)), room.top + wallH * f)}`,
      )
      .join('');
    // The dark panel comes before the shelves in the string, or it would hide them. The number of
    // bottles follows the wall's width: 200 gives round(7.7) = 8 of them, 20 apart over 80% of the
    // wall.
    parts.push(
      `<rect x="${x0 + bw * 0.05}" y="${room.top + wallH * 0.1}" width="${bw * 0.9}" height="${wallH * 0.55}" fill="${hsl(look.accent, 40, 12)}"/>${shelves}`,
    );
  }
  if (layout !== 0) {
    // The DJ booth and its screen.
    // The LED wall behind the booth: a dark panel of lit bars, as it shows the beat.
    const sx = room.vx - bw * 0.25;
    const sy = room.top + wallH * 0.15;
    const sw = bw * 0.5;
    const sh = wallH * 0.4;
    // Twelve equal slots, each with a bar 0.7 of the slot wide and 0.15 free on both sides. The y
    // is counted back from the panel's lower edge so that the bars rise from a common base, and
    // the hue moves on by 12 degrees per bar.
    const bars = Array.from({ length: 12 }, (_, i) => {
      const h = sh * (0.2 + rng.next() * 0.7);
      return `<rect x="${(sx + (i + 0.15) * (sw / 12)).toFixed(1)}" y="${(sy + sh - h).toFixed(1)}" width="${(sw / 12) * 0.7}" height="${h.toFixed(1)}" fill="${hsl(look.accent + i * 12, 90, 55)}" fill-opacity=".8"/>`;
    }).join('');
    parts.push(
      `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="#07060c"/>${bars}<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="url(#sheen)" opacity=".3"/>`,
    );
    // Pushed after the LED wall and close to the back, so the desk and the person behind it stand
    // in front of the lit bars.
    parts.push(
      place(
        room,
        0,
        0.08,
        `<rect x="-90" y="-60" width="180" height="60" fill="#111018"/><rect x="-90" y="-60" width="180" height="5" fill="${hsl(look.accent, 95, 62)}"/><circle cx="-40" cy="-70" r="12" fill="none" stroke="#777" stroke-width="3"/><circle cx="40" cy="-70" r="12" fill="none" stroke="#777" stroke-width="3"/><circle cx="0" cy="-92" r="11" fill="#050409"/><rect x="-12" y="-82" width="24" height="18" rx="6" fill="#050409"/>`,
      ),
    );
  }
  // The beams get stronger as the hour gets darker: 0.12, 0.15, 0.18. They are pushed before the
  // stools, counter and crowd, which therefore stay in front of the light.
  parts.push(beams(rng, look, rng.int(3, 7), 0.12 + look.hour * 0.03));
  // 'BAR' is listed twice, which makes it likelier. The word is picked before the chance below is
  // taken, so a picture without a sign uses up this draw too.
  const neon = rng.pick(['BAR', 'LIVE', 'CLUB', 'NIGHT', 'BAR', '酒']);
  if (rng.chance(0.7)) {
    // Puts the sign on one of the side walls, not on the back wall. With x0 = 100 and bw = 300 it
    // is centred at 45 on the left, or at 400 + 240 * 0.55 = 532 on the right.
    const nx = rng.chance(0.5) ? x0 * 0.45 : x0 + bw + (W - x0 - bw) * 0.55;
    parts.push(
      `<text x="${nx}" y="${room.top + 40}" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${22 + rng.int(0, 10)}" fill="none" stroke="${hsl(look.second, 100, 70)}" stroke-width="2">${neon}</text>`,
    );
  }
  if (layout === 0) {
    // Each of the four places is left empty on its own chance. The stools stand at depth 0.55,
    // behind the counter at 0.72, so they have to be pushed before it.
    for (const u of [-0.6, -0.2, 0.2, 0.6]) {
      if (rng.chance(0.8)) parts.push(place(room, u, 0.55, stool(hsl(look.accent, 70, 45))));
    }
    parts.push(
      place(
        room,
        0,
        0.72,
        `<rect x="-330" y="-80" width="660" height="80" fill="${hsl(look.hue, 30, 12)}"/><rect x="-330" y="-84" width="660" height="8" fill="${hsl(look.accent, 80, 55)}"/>${bottles(rng, 4, -200, 110, -84)}`,
      ),
    );
  } else {
    // The front edge of the room, so the silhouettes cover the foot of everything pushed so far.
    parts.push(place(room, 0, 0.9 + rng.int(0, 10) / 100, crowd(rng, rng.int(8, 12))));
  }
  parts.push(
    Array.from(
      { length: rng.int(10, 24) },
      () =>
        `<circle cx="${rng.int(0, W)}" cy="${rng.int(0, 240)}" r="${rng.int(2, 6)}" fill="${hsl(rng.pick([look.accent, look.second]), 90, 70)}" fill-opacity="${(0.25 + rng.next() * 0.4).toFixed(2)}"/>`,
    ).join(''),
  );
  return parts.join('');
}

function spaScene(rng: Seeded, room: Room, look: Look): string {
  const x0 = room.vx - room.backW / 2;
  // Lightness of the back wall; the other surfaces are set relative to it. The floor is 28 lower,
  // so at the darkest hour it is 40 - 28 = 12 before the venue's own adjustment.
  const l = byHour(look, [78, 62, 40]);
  const wood = hsl(look.hue + 10, 35, 30 + look.wallLight);
  const shell = roomShell(room, look, [
    hsl(look.hue, look.sat * 0.4, l - 10),
    hsl(look.hue, look.sat * 0.5, l - 6 + look.wallLight),
    hsl(look.hue + 8, look.sat * 0.45, l + look.wallLight),
    hsl(look.hue + 15, look.sat * 0.5, l - 28 + look.floorLight),
  ]);
  const wallH = room.backY - room.top;
  const sky = byHour(look, [hsl(200, 50, 80), hsl(25, 80, 65), hsl(230, 40, 18)]);
  const winW = room.backW * 0.34;
  // The window is 34% of the wall wide, so starting at 10% or at 56% leaves the same margin of 10%
  // on whichever side it hangs.
  const winX = x0 + room.backW * (rng.chance(0.5) ? 0.1 : 0.56);
  // Five canes at 10%, 30% and so on up to 90% of the window. They end at 72% of the wall's
  // height, exactly where the pane does.
  const bamboo = Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="${winX + winW * (0.1 + i * 0.2)}" y="${room.top + wallH * 0.12}" width="4" height="${wallH * 0.6}" fill="${hsl(110, 35, look.hour === 2 ? 14 : 32)}"/>`,
  ).join('');
  // Inside this function the name hides the browser's global `window`. The frame is a rectangle 4
  // larger on every side, painted first and then covered by the sky, the bamboo and the middle
  // bar.
  const window = `<rect x="${winX - 4}" y="${room.top + wallH * 0.1 - 4}" width="${winW + 8}" height="${wallH * 0.62 + 8}" fill="${wood}"/><rect x="${winX}" y="${room.top + wallH * 0.1}" width="${winW}" height="${wallH * 0.62}" fill="${sky}"/>${bamboo}<line x1="${winX + winW / 2}" y1="${room.top + wallH * 0.1}" x2="${winX + winW / 2}" y2="${room.top + wallH * 0.72}" stroke="${wood}" stroke-width="4"/>`;
  const panel = `<rect x="${x0}" y="${room.backY - wallH * 0.18}" width="${room.backW}" height="${wallH * 0.18}" fill="${wood}" fill-opacity=".7"/>`;
  const lantern = Array.from(
    { length: rng.int(1, 3) },
    () =>
      `<g transform="translate(${rng.int(40, W - 40)} ${rng.int(10, 40)})"><line y1="-20" y2="0" stroke="#3a2a1c"/><rect x="-9" y="0" width="18" height="26" rx="6" fill="#ffd28a"/><circle cy="13" r="30" fill="#ffcf6b" fill-opacity=".2"/></g>`,
  ).join('');
  // Picked once, so that the towels match the sheets on the beds.
  const sheet = rng.pick(['#ffffff', hsl(look.accent, 30, 85), hsl(look.accent, 35, 70)]);
  const props: string[] = [];
  const beds = rng.int(1, 2);
  // A single bed stands within 0.3 of the middle. Two are set apart at -0.45 and 0.45, with the
  // second slightly nearer, at depth 0.55 instead of 0.5, and therefore painted later.
  for (let i = 0; i < beds; i += 1) {
    props.push(
      place(
        room,
        beds === 1 ? rng.int(-3, 3) / 10 : i ? 0.45 : -0.45,
        0.5 + i * 0.05,
        bed(sheet, wood),
      ),
    );
  }
  props.push(place(room, rng.pick([-0.85, 0.85]), 0.35, plant(hsl(120, 35, 28))));
  if (rng.chance(0.7))
    props.push(place(room, rng.int(-6, 6) / 10, 0.88, stones(hsl(look.hue + 180, 6, 24))));
  props.push(place(room, rng.pick([-0.7, 0.7]), 0.85, candle(rng.int(28, 50))));
  if (rng.chance(0.6))
    props.push(place(room, rng.pick([-0.5, 0.5]), 0.75, towels(sheet, hsl(look.accent, 30, 60))));
  // A brown veil over the finished room at the darkest hour only. It must come last to darken the
  // props along with the walls.
  const dim =
    look.hour === 2 ? `<rect width="${W}" height="${H}" fill="#1a0f05" fill-opacity=".25"/>` : '';
  return `${shell}${window}${panel}${lantern}${props.join('')}${dim}`;
}

function saunaScene(rng: Seeded, room: Room, look: Look): string {
  const x0 = room.vx - room.backW / 2;
  const woodHue = 24 + rng.int(0, 12);
  const l = byHour(look, [44, 36, 28]);
  // Decides more than the water: a hall with a pool gets the pale floor and perhaps lockers, one
  // without gets benches, a bucket and a stove. The tiled wall is drawn for only with a pool,
  // since && skips the second chance otherwise.
  const pool = rng.chance(0.55);
  // A pool hall is tiled in the venue's colour half the time, panelled in wood otherwise.
  const tiled = pool && rng.chance(0.5);
  const tile = hsl(look.accent, 30, 62 + look.wallLight);
  const shell = roomShell(
    room,
    look,
    tiled
      ? [hsl(look.accent, 20, 70), tile, hsl(look.accent, 28, 70), hsl(200, 25, 80)]
      : [
          hsl(woodHue, 45, l - 12),
          hsl(woodHue, 50, l - 4 + look.wallLight),
          hsl(woodHue, 50, l + look.wallLight),
          pool ? hsl(200, 25, 80) : hsl(woodHue, 40, l - 14 + look.floorLight),
        ],
  );
  const wallH = room.backY - room.top;
  const gap = tiled ? 18 : 28;
  // Starts at the wall's left edge and rounds the number of lines. A wooden wall 300 wide with a
  // gap of 28 gives 11 lines, the last at 280, so none falls outside the wall.
  const planks = Array.from({ length: Math.round(room.backW / gap) }, (_, i) => {
    const x = x0 + i * gap;
    return `<line x1="${x}" y1="${room.top}" x2="${x}" y2="${room.backY}" stroke="${tiled ? '#ffffff' : hsl(woodHue, 45, l - 16)}" stroke-width="${tiled ? 1 : 2}" stroke-opacity="${tiled ? 0.6 : 1}"/>`;
  }).join('');
  // Lines across at the same gap as those going down, which turns them into square tiles; planks
  // have none.
  const rows = tiled
    ? Array.from(
        { length: Math.round(wallH / gap) },
        (_, i) =>
          `<line x1="${x0}" y1="${room.top + i * gap}" x2="${x0 + room.backW}" y2="${room.top + i * gap}" stroke="#ffffff" stroke-opacity=".6"/>`,
      ).join('')
    : '';
  const parts = [shell, planks, rows];
  parts.push(ceilingLights(room, rng, '#ffe2a8', rng.int(2, 4)));
  if (pool) {
    const water = onFloor(room, 0, 0.45);
    // The corners are listed going round, so the polygon does not cross itself. The near pair is
    // set wider than the far pair, on top of the widening that onFloor already gives.
    const poolPts = [
      onFloor(room, -0.8, 0.35),
      onFloor(room, 0.8, 0.35),
      onFloor(room, 0.95, 0.95),
      onFloor(room, -0.95, 0.95),
    ]
      .map((p) => `${p.x.toFixed(0)},${p.y.toFixed(0)}`)
      .join(' ');
    const waves = Array.from({ length: 4 }, (_, i) => {
      const y = water.y + 20 + i * 22;
      return `<path d="M0 ${y} Q80 ${y - 6} 160 ${y} T320 ${y} T480 ${y} T640 ${y}" stroke="#ffffff" stroke-opacity="${0.35 - i * 0.06}" stroke-width="2" fill="none"/>`;
    }).join('');
    parts.push(`<polygon points="${poolPts}" fill="url(#pool)"/>${waves}`);
    if (rng.chance(0.6))
      parts.push(place(room, rng.pick([-0.8, 0.8]), 0.15, lockers(hsl(woodHue, 35, 50))));
  } else {
    parts.push(place(room, 0, 0.05, bench(hsl(woodHue, 50, 34))));
    parts.push(place(room, rng.pick([-0.3, 0.3]), 0.4, bench(hsl(woodHue, 50, 40))));
    parts.push(place(room, rng.pick([-0.75, 0.75]), 0.7, bucket(hsl(woodHue, 40, 30))));
    parts.push(
      place(
        room,
        rng.pick([-0.8, 0.8]),
        0.12,
        `<rect x="-40" y="-60" width="80" height="60" fill="#2a2420"/>${stones('#555049')}`,
      ),
    );
  }
  parts.push(place(room, rng.pick([-0.6, 0.6]), 0.9, towels('#f5f5f5', hsl(look.accent, 35, 70))));
  // The blur comes from the "soft" filter, which venueScene defines. The steam is pushed last so
  // that it drifts in front of the room and its props.
  const steam = Array.from({ length: rng.int(3, 7) }, () => {
    const x = rng.int(40, 600);
    const y = rng.int(120, 260);
    return `<path d="M${x} ${y + 60} C ${x - 30} ${y + 30} ${x + 30} ${y + 10} ${x} ${y - 20} C ${x - 25} ${y - 45} ${x + 20} ${y - 60} ${x + 5} ${y - 90}" stroke="#ffffff" stroke-opacity=".4" stroke-width="${rng.int(10, 18)}" stroke-linecap="round" fill="none" filter="url(#soft)"/>`;
  }).join('');
  parts.push(steam);
  void wallH;
  return parts.join('');
}

/** Out-of-focus lights behind a close view. */
function bokeh(rng: Seeded, hues: number[], count: number, light: number): string {
  // The lights keep to the upper 220 of the picture, above or just behind the table edge of the
  // close views. Listing a hue more than once in `hues` would make it more frequent, and `light`
  // is the lightness in percent.
  return Array.from({ length: count }, () => {
    const r = rng.int(14, 46);
    return `<circle cx="${rng.int(0, W)}" cy="${rng.int(0, 220)}" r="${r}" fill="${hsl(rng.pick(hues), 80, light)}" fill-opacity="${(0.12 + rng.next() * 0.3).toFixed(2)}" filter="url(#soft)"/>`;
  }).join('');
}

/** A KTV table seen close: microphones, drinks and a fruit plate before the room's lights. */
function ktvTable(rng: Seeded, look: Look): string {
  const back = `<rect width="${W}" height="${H}" fill="${hsl(look.hue, look.sat * 0.6, byHour(look, [16, 11, 7]))}"/>`;
  const lights = bokeh(rng, [look.accent, look.second, look.hue], rng.int(10, 18), 60);
  // The height of the table's far edge. The microphones, glasses and fruit are placed relative to
  // it, so they move with it.
  const top = rng.int(230, 260);
  const table = `<rect y="${top}" width="${W}" height="${H - top}" fill="${hsl(look.hue, 20, 8)}"/><rect y="${top}" width="${W}" height="4" fill="${hsl(look.accent, 80, 60)}" fill-opacity=".6"/>`;
  // Drawn upright above its own origin, then turned around it and moved to the table's edge, so
  // the foot stays put while the head leans: a negative angle tips it to the left.
  const mic = (x: number, angle: number) =>
    `<g transform="translate(${x} ${top - 6}) rotate(${angle})"><rect x="-9" y="-110" width="18" height="100" rx="8" fill="#2a2a33"/><rect x="-9" y="-110" width="6" height="100" rx="3" fill="#ffffff" fill-opacity=".2"/><circle cy="-124" r="22" fill="#8a8f9c"/><circle cx="-6" cy="-130" r="8" fill="#ffffff" fill-opacity=".35"/></g>`;
  const mx = rng.int(120, 300);
  const glasses = Array.from({ length: rng.int(2, 4) }, (_, i) => {
    // The index shifts each further glass 30 to the left. With four glasses the last can therefore
    // stand as far left as 340 - 90 = 250.
    const x = rng.int(340, 600) - i * 30;
    return `<rect x="${x}" y="${top - 70}" width="34" height="66" rx="4" fill="#ffffff" fill-opacity=".18"/><rect x="${x + 3}" y="${top - 44}" width="28" height="40" rx="3" fill="${rng.pick(['#e0a23b', '#c2452d', '#f1e2b5'])}" fill-opacity=".8"/>`;
  }).join('');
  const fruit = `<g transform="translate(${rng.int(40, 560)} ${top + 46}) scale(2.4)">${fruitPlate}</g>`;
  const dice = rng.chance(0.6)
    ? `<rect x="${rng.int(420, 560)}" y="${top + 30}" width="46" height="60" rx="8" fill="${hsl(look.accent, 60, 30)}"/>`
    : '';
  // The glasses are joined in after the microphones, so they cover one that stands in the same
  // place. Whether there is a second microphone is drawn only here, after all the other choices.
  return `${back}${lights}${table}${mic(mx, -12)}${rng.chance(0.6) ? mic(mx + 60, 10) : ''}${glasses}${fruit}${dice}`;
}

/** The corridor of a KTV: room doors with lit numbers down both sides. */
function ktvCorridor(rng: Seeded, room: Room, look: Look): string {
  const shell = roomShell(room, look, [
    hsl(look.hue, look.sat * 0.5, 10),
    hsl(look.hue, look.sat * 0.6, 16 + look.wallLight),
    hsl(look.hue + 20, look.sat * 0.6, 20),
    hsl(look.hue, 30, 12 + look.floorLight),
  ]);
  const x0 = room.vx - room.backW / 2;
  // Far doors come first, so that a nearer one covers them. Each depth gives a door on the left
  // and one on the right.
  const doors = [0.15, 0.45, 0.75]
    .flatMap((t) =>
      [-1, 1].map((side) => {
        const foot = onFloor(room, side * 0.98, t);
        // The doors are drawn straight into the picture instead of through `place`, so the depth
        // scale and its factor 1.25 are applied by hand. At a scale of 0.75 a door is about 141
        // high and 43 wide.
        const h = 150 * foot.s * 1.25;
        const w = 46 * foot.s * 1.25;
        // The foot marks the door's outer edge. A right-hand door is moved back by its own width,
        // so both sides extend towards the middle and not out of the corridor.
        const x = side < 0 ? foot.x : foot.x - w;
        // One digit followed by a number padded to two digits, so 3 and 7 give 307. Nothing
        // prevents two doors in a picture from getting the same number.
        const no = `${rng.int(2, 8)}${String(rng.int(1, 30)).padStart(2, '0')}`;
        return `<rect x="${x.toFixed(1)}" y="${(foot.y - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${hsl(look.hue + 10, 35, 22)}" stroke="${hsl(look.accent, 90, 60)}" stroke-width="${(2 * foot.s).toFixed(1)}"/><text x="${(x + w / 2).toFixed(1)}" y="${(foot.y - h - 8 * foot.s).toFixed(1)}" text-anchor="middle" font-family="sans-serif" font-size="${(18 * foot.s).toFixed(1)}" fill="${hsl(look.accent, 90, 70)}">${no}</text>`;
      }),
    )
    .join('');
  const endSign = `<text x="${room.vx}" y="${room.top + (room.backY - room.top) * 0.5}" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${room.backW / 8}" fill="none" stroke="${hsl(look.second, 100, 70)}" stroke-width="2">KTV</text>`;
  return `${shell}${endSign}${doors}${ceilingLights(room, rng, hsl(look.accent, 90, 75), 4)}<rect x="${x0}" y="${room.backY - 3}" width="${room.backW}" height="3" fill="${hsl(look.accent, 90, 60)}"/>`;
}

/** A SPA's treatment corner seen close: warm stones, candles, a folded towel, a leaf. */
function spaStill(rng: Seeded, look: Look): string {
  const l = byHour(look, [80, 66, 42]);
  const back = `<rect width="${W}" height="${H}" fill="${hsl(look.hue, look.sat * 0.4, l)}"/>`;
  const lights = bokeh(rng, [35, 40, look.hue], rng.int(4, 9), 85);
  const top = rng.int(220, 250);
  const board = `<rect y="${top}" width="${W}" height="${H - top}" fill="${hsl(look.hue + 10, 35, 30 + look.wallLight)}"/><rect y="${top}" width="${W}" height="6" fill="#ffffff" fill-opacity=".15"/>`;
  // The other objects on the board are set at distances from this x, taken modulo W, so they keep
  // apart from the pile wherever it lies and come back in on the left when they would leave on the
  // right.
  const at = rng.int(120, 500);
  // Either a pile of stones or a shallow bowl with nine petals. The two use different numbers of
  // random draws, so the objects after them differ as well.
  const pile = rng.chance(0.7)
    ? `<g transform="translate(${at} ${top + 40}) scale(${(2 + rng.next() * 1.5).toFixed(2)})">${stones(hsl(look.hue + 180, 5, 20))}</g>`
    : `<g transform="translate(${at} ${top + 44})"><ellipse rx="90" ry="22" fill="${hsl(30, 40, 40)}"/><ellipse cy="-6" rx="80" ry="16" fill="${hsl(look.accent, 40, 75)}"/>${Array.from({ length: 9 }, () => `<circle cx="${rng.int(-60, 60)}" cy="${rng.int(-14, 2)}" r="6" fill="${hsl(rng.pick([350, 10, 330, 45]), 70, 60)}"/>`).join('')}</g>`;
  // With `at` = 500 and an offset of 150 the sum is 650, which wraps to 10.
  const oils = rng.chance(0.5)
    ? `<g transform="translate(${(at + rng.int(90, 150)) % W} ${top + 56}) scale(2.2)">${bottles(rng, rng.int(2, 3), 0, 14, 0)}</g>`
    : '';
  const candles = Array.from({ length: rng.int(2, 4) }, (_, i) => {
    const x = (at + 170 + i * 55) % W;
    return `<g transform="translate(${x} ${top + 30}) scale(2)">${candle(rng.int(24, 44))}</g>`;
  }).join('');
  // 200 to the left of the pile, wrapped. W is added first because a negative number would keep
  // its sign under %: for `at` = 120 this gives 560, where -80 % 640 would stay at -80.
  const towel = `<g transform="translate(${(at + W - 200) % W} ${top + 50}) scale(2.2)">${towels('#ffffff', hsl(look.accent, 30, 72))}</g>`;
  // Built even when it is left out later, so its side is drawn in every picture of this view.
  const leafy = `<g transform="translate(${rng.pick([60, 580])} ${top}) scale(2.2)">${plant(hsl(120, 35, 30))}</g>`;
  // Seen from either side, with the wall in the venue's own colour.
  const wall = `<rect width="${W}" height="${top}" fill="${hsl(look.accent, 30, l - 10)}" fill-opacity=".35"/>`;
  const scene = `${back}${wall}${lights}${board}${rng.chance(0.65) ? leafy : ''}${pile}${rng.chance(0.7) ? towel : ''}${oils}${candles}`;
  // Mirrors the whole view: x becomes W - x, and moving by W first brings the flipped drawing back
  // into the picture. This works because the scene has no lettering, which would come out
  // reversed.
  return rng.chance(0.5) ? `<g transform="translate(${W} 0) scale(-1 1)">${scene}</g>` : scene;
}

/** An open-air hot spring: a pool ringed with rocks under the sky of the hour, lanterns, trees. */
function hotSpring(rng: Seeded, look: Look): string {
  // One pair of colours per hour, for the top and the bottom of the sky. `as const` keeps the
  // three pairs as fixed tuples, which byHour's parameter type asks for.
  const sky = byHour(look, [
    [hsl(205, 60, 72), hsl(200, 50, 88)],
    [hsl(20, 70, 60), hsl(40, 80, 78)],
    [hsl(230, 45, 12), hsl(250, 40, 24)],
  ] as const);
  const horizon = rng.int(130, 170);
  // Only this view needs the gradient, so it brings its own defs inside the body. Its id must
  // differ from those venueScene defines for the same SVG.
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>`;
  // The stars take sixty draws that other hours do not, so one picture seed gives different trees
  // and rocks at night than by day.
  const stars =
    look.hour === 2
      ? Array.from(
          { length: 30 },
          () =>
            `<circle cx="${rng.int(0, W)}" cy="${rng.int(0, horizon - 20)}" r="1.2" fill="#ffffff" fill-opacity=".8"/>`,
        ).join('')
      : '';
  // The trunks' base lies 10 below the horizon and is hidden by the ground, which is painted next,
  // so no gap shows between the trees and the land.
  const trees = Array.from({ length: rng.int(4, 8) }, () => {
    const x = rng.int(0, W);
    const h = rng.int(60, 120);
    const c = hsl(120 + rng.int(-20, 30), 35, look.hour === 2 ? 10 : 24);
    return `<polygon points="${x},${horizon - h} ${x - h * 0.35},${horizon + 10} ${x + h * 0.35},${horizon + 10}" fill="${c}"/>`;
  }).join('');
  const ground = `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="${hsl(30, 15, look.hour === 2 ? 14 : 34)}"/>`;
  const cx = rng.int(240, 400);
  // The centre is at 55% of the ground's height and the radius is 36% of it, so the pool reaches
  // from 19% to 91% and stays on the ground. With the horizon at 150 that is from about 190 to
  // 341.
  const cy = horizon + (H - horizon) * 0.55;
  const rx = rng.int(200, 280);
  const ry = (H - horizon) * 0.36;
  const water = `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#pool)"/><ellipse cx="${cx - rx * 0.2}" cy="${cy - ry * 0.3}" rx="${rx * 0.4}" ry="${ry * 0.15}" fill="#ffffff" fill-opacity=".25"/>`;
  const rocks = Array.from({ length: 16 }, (_, i) => {
    // Sixteen even steps around the ellipse, about 0.39 radians each. The added turn is scaled to
    // 0.2, about half a step, so the ring looks uneven without leaving large gaps.
    const a = (i / 16) * Math.PI * 2 + rng.next() * 0.2;
    const r = rng.int(14, 28);
    return `<ellipse cx="${(cx + Math.cos(a) * rx).toFixed(1)}" cy="${(cy + Math.sin(a) * ry).toFixed(1)}" rx="${r}" ry="${r * 0.6}" fill="${hsl(30, 8, 22 + rng.int(0, 14))}"/>`;
  }).join('');
  const lanterns = Array.from({ length: rng.int(1, 3) }, () => {
    const x = rng.pick([rng.int(20, cx - rx), rng.int(cx + rx, W - 20)]);
    const y = horizon + rng.int(10, 40);
    return `<rect x="${x - 3}" y="${y}" width="6" height="46" fill="#3a2a1c"/><rect x="${x - 12}" y="${y - 26}" width="24" height="28" rx="4" fill="#ffd28a"/><circle cx="${x}" cy="${y - 12}" r="34" fill="#ffcf6b" fill-opacity=".2"/>`;
  }).join('');
  const steam = Array.from({ length: rng.int(3, 6) }, () => {
    // Kept 40 inside the pool's left and right ends, so that the steam rises from the water.
    const x = cx + rng.int(-rx + 40, rx - 40);
    return `<path d="M${x} ${cy} C ${x - 30} ${cy - 30} ${x + 30} ${cy - 50} ${x} ${cy - 90}" stroke="#ffffff" stroke-opacity=".4" stroke-width="${rng.int(10, 16)}" stroke-linecap="round" fill="none" filter="url(#soft)"/>`;
  }).join('');
  return `<defs>${defs}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>${stars}${trees}${ground}${water}${rocks}${lanterns}${steam}`;
}

/** The rest hall of a bath house: rows of loungers facing a big screen. */
function restHall(rng: Seeded, room: Room, look: Look): string {
  const shell = roomShell(room, look, [
    hsl(look.hue, 20, 18),
    hsl(look.hue, 25, 26 + look.wallLight),
    hsl(look.hue + 10, 25, 30 + look.wallLight),
    hsl(look.hue, 20, 20 + look.floorLight),
  ]);
  const x0 = room.vx - room.backW / 2;
  const sw = room.backW * 0.6;
  // The screen is half as high as it is wide unless that takes more than 70% of the wall. A wall
  // 300 wide and 100 high asks for 90 and gets 70.
  const sh = Math.min(sw * 0.5, (room.backY - room.top) * 0.7);
  const sx = x0 + (room.backW - sw) / 2;
  const sy = room.top + (room.backY - room.top - sh) * 0.4;
  const film = `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="${hsl(rng.int(0, 359), 45, 40)}"/><rect x="${sx}" y="${sy + sh * 0.6}" width="${sw}" height="${sh * 0.4}" fill="${hsl(rng.int(0, 359), 35, 25)}"/><circle cx="${sx + sw * 0.3}" cy="${sy + sh * 0.4}" r="${sh * 0.15}" fill="#f0d9b5"/>`;
  const chair = (c: string) =>
    `<path d="M-60 -20 L60 -20 L80 -70 L64 -74 L48 -34 L-60 -34 Z" fill="${c}"/><rect x="-56" y="-20" width="8" height="20" fill="#222"/><rect x="48" y="-20" width="8" height="20" fill="#222"/>`;
  const colour = hsl(look.accent, 40, 40);
  // Three rows of three, listed from back to front so that near loungers cover the ones behind.
  // They take no random draws, so the seating differs only with the room's shape and the venue's
  // colour.
  const chairs = [0.35, 0.6, 0.88]
    .flatMap((t) => [-0.6, 0, 0.6].map((u) => place(room, u, t, chair(colour))))
    .join('');
  // The last rectangle puts a quarter of black over everything, the lit screen included, which
  // gives the hall its dimmed light.
  return `${shell}<rect x="${sx - 4}" y="${sy - 4}" width="${sw + 8}" height="${sh + 8}" fill="#050509"/>${film}${ceilingLights(room, rng, '#ffe9c4', 3)}${chairs}<rect width="${W}" height="${H}" fill="#000" fill-opacity=".25"/>`;
}

/** Drinks on a club table seen close, neon and the dance floor's lights behind. */
function clubDrinks(rng: Seeded, look: Look): string {
  const back = `<rect width="${W}" height="${H}" fill="${hsl(look.hue, look.sat * 0.5, 6)}"/>`;
  const lights = bokeh(rng, [look.accent, look.second], rng.int(12, 22), 60);
  const top = rng.int(240, 275);
  const table = `<rect y="${top}" width="${W}" height="${H - top}" fill="#0c0b12"/><rect y="${top}" width="${W}" height="3" fill="${hsl(look.accent, 90, 60)}" fill-opacity=".7"/>`;
  // `x` is the middle of the glass and everything else is measured up from the table's edge. Kind
  // 0 is the cocktail glass and any other number the tall one. The liquid's colour is one of the
  // venue's two accents or a fixed amber or red.
  const glass = (x: number, kind: number) => {
    const c = hsl(rng.pick([look.accent, look.second, 40, 350]), 85, 55);
    if (kind === 0) {
      // A cocktail glass with a slice on its rim.
      return `<path d="M${x - 44} ${top - 120} L${x + 44} ${top - 120} L${x} ${top - 70} Z" fill="${c}" fill-opacity=".8"/><path d="M${x - 44} ${top - 120} L${x + 44} ${top - 120} L${x} ${top - 70} Z" fill="none" stroke="#ffffff" stroke-opacity=".6" stroke-width="2"/><rect x="${x - 2}" y="${top - 70}" width="4" height="64" fill="#ffffff" fill-opacity=".6"/><ellipse cx="${x}" cy="${top - 4}" rx="26" ry="5" fill="#ffffff" fill-opacity=".5"/><circle cx="${x + 36}" cy="${top - 122}" r="12" fill="#f5d03b"/>`;
    }
    // A tall glass with ice.
    return `<rect x="${x - 24}" y="${top - 130}" width="48" height="126" rx="6" fill="#ffffff" fill-opacity=".15"/><rect x="${x - 21}" y="${top - 100}" width="42" height="94" rx="4" fill="${c}" fill-opacity=".75"/><rect x="${x - 14}" y="${top - 96}" width="16" height="14" rx="3" fill="#ffffff" fill-opacity=".5"/><rect x="${x + 2}" y="${top - 78}" width="14" height="12" rx="3" fill="#ffffff" fill-opacity=".4"/><rect x="${x + 8}" y="${top - 160}" width="4" height="70" fill="${hsl(look.second, 80, 60)}" transform="rotate(12 ${x + 10} ${top - 120})"/>`;
  };
  const count = rng.int(2, 3);
  const start = rng.int(120, 240);
  // Each glass draws its own spacing before it is multiplied by the index. The furthest a third
  // glass can stand is 240 + 2 * 170 = 580, which still leaves it whole within the picture.
  const glasses = Array.from({ length: count }, (_, i) =>
    glass(start + i * rng.int(120, 170), rng.int(0, 1)),
  ).join('');
  // The sign is built after the glasses but joined in before the table, so the table and the
  // glasses stand in front of it.
  const neon = `<text x="${rng.int(80, 560)}" y="${rng.int(60, 110)}" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${rng.int(34, 48)}" fill="none" stroke="${hsl(look.second, 100, 70)}" stroke-width="2.5">${rng.pick(['COCKTAIL', 'BAR', 'CHEERS', 'LIVE'])}</text>`;
  return `${back}${lights}${neon}${table}${glasses}`;
}

/** A foot-bath room: armchairs in a row, each with its wooden basin, under warm lamps. */
function footBath(rng: Seeded, room: Room, look: Look): string {
  const l = byHour(look, [70, 56, 36]);
  const wood = hsl(look.hue + 10, 40, 28 + look.wallLight);
  const shell = roomShell(room, look, [
    hsl(look.hue, look.sat * 0.4, l - 12),
    hsl(look.hue + 5, look.sat * 0.45, l - 4 + look.wallLight),
    hsl(look.hue + 10, look.sat * 0.4, l + look.wallLight),
    hsl(look.hue + 15, 35, l - 30 + look.floorLight),
  ]);
  const seat = hsl(look.accent, 35, 38);
  const chair = `<rect x="-46" y="-110" width="92" height="70" rx="16" fill="${seat}"/><rect x="-56" y="-56" width="112" height="40" rx="12" fill="${seat}"/><rect x="-60" y="-90" width="18" height="60" rx="8" fill="${seat}"/><rect x="42" y="-90" width="18" height="60" rx="8" fill="${seat}"/><rect x="-50" y="-16" width="100" height="16" fill="#2a1d12"/>`;
  const basin = `<path d="M-28 -36 L-22 0 L22 0 L28 -36 Z" fill="${wood}"/><ellipse cx="0" cy="-36" rx="28" ry="7" fill="${hsl(30, 50, 60)}"/>`;
  // One side for the whole row, so the chairs line up in depth and the other half of the room
  // stays open.
  const side = rng.chance(0.5) ? -1 : 1;
  // The basin is moved by 70 against the chair's side, which always puts it towards the middle of
  // the room. The shift is in the chair's own units, so it shrinks with distance as the chair
  // does.
  const chairs = [0.25, 0.5, 0.78]
    .map((t) =>
      place(room, side * 0.55, t, `${chair}<g transform="translate(${-side * 70} 0)">${basin}</g>`),
    )
    .join('');
  const art = `<rect x="${room.vx - room.backW * 0.2}" y="${room.top + (room.backY - room.top) * 0.2}" width="${room.backW * 0.4}" height="${(room.backY - room.top) * 0.4}" fill="${wood}"/><path d="M${room.vx - room.backW * 0.17} ${room.top + (room.backY - room.top) * 0.55} q${room.backW * 0.1} -${(room.backY - room.top) * 0.25} ${room.backW * 0.2} 0 t${room.backW * 0.14} 0" stroke="${hsl(120, 30, 70)}" stroke-width="3" fill="none"/>`;
  return `${shell}${art}${ceilingLights(room, rng, '#ffe0a0', 3)}${chairs}`;
}

/**
 * Chooses a view for each kind from the picture's own generator, so a venue's pictures can mix
 * rooms with close views. The functions that take no `room` fill the picture without perspective.
 */
const SCENES: Record<SceneKind, (rng: Seeded, room: Room, look: Look) => string> = {
  ktv: (rng, room, look) => {
    // The tests for 4 and 5 rely on int including its upper bound. The remaining four values all
    // lead to the ordinary room, which makes it the most frequent view.
    const view = rng.int(0, 5);
    if (view === 4) return ktvTable(rng, look);
    if (view === 5) return ktvCorridor(rng, room, look);
    return ktvScene(rng, room, look);
  },
  club: (rng, room, look) =>
    rng.chance(0.25) ? clubDrinks(rng, look) : clubScene(rng, room, look),
  spa: (rng, room, look) => {
    const view = rng.int(0, 4);
    if (view === 3) return spaStill(rng, look);
    if (view === 4) return footBath(rng, room, look);
    return spaScene(rng, room, look);
  },
  sauna: (rng, room, look) => {
    const view = rng.int(0, 6);
    if (view === 5) return hotSpring(rng, look);
    if (view === 6) return restHall(rng, room, look);
    return saunaScene(rng, room, look);
  },
};

/**
 * Starting hues in degrees for each kind. The sauna's lie close together between 24 and 36, so its
 * venues differ less in base colour than those of the other kinds.
 */
const HUES: Record<SceneKind, number[]> = {
  ktv: [280, 300, 320, 250, 210, 340, 20],
  club: [190, 220, 260, 300, 330, 160],
  spa: [30, 40, 90, 140, 20, 10, 60],
  sauna: [28, 32, 24, 36],
};

function lookOf(kind: SceneKind, seed: number): Look {
  // Changing the seed by a fixed pattern keeps this generator apart from the one for the picture,
  // even when a venue and a picture are given the same seed.
  const rng = new Seeded(seed ^ 0x5f3759df);
  // For a sauna base of 24 the shift of up to 12 gives a hue from 12 to 36. Neighbouring bases can
  // overlap this way.
  const hue = rng.pick(HUES[kind]) + rng.int(-12, 12);
  // The properties are evaluated from top to bottom and each takes its values from the same
  // generator, so reordering them would change the look of every venue.
  return {
    hue,
    accent: hue + rng.pick([40, 60, 120, 160, 200]),
    second: hue + rng.pick([-80, -40, 90, 180]),
    hour: rng.int(0, 2) as 0 | 1 | 2,
    wallLight: rng.int(-3, 6),
    floorLight: rng.int(-2, 8),
    sat: rng.int(45, 80),
  };
}

/**
 * A picture of a venue of `kind`: `venueSeed` fixes the venue's look, `pictureSeed`
 * the room's layout and its props.
 */
export function venueScene(kind: SceneKind, venueSeed: number, pictureSeed: number): string {
  // The look depends on the kind and the venue's seed alone, and has a generator of its own. That
  // is what lets all the pictures of a venue share it whatever the picture seed is.
  const look = lookOf(kind, venueSeed);
  const rng = new Seeded(pictureSeed);
  // Drawn before the rest because the limits for vx depend on it. For a width of 360 the middle is
  // kept between 220 and 420, which leaves at least 40 of side wall at both edges.
  const backW = rng.int(200, 360);
  const room: Room = {
    vx: rng.int(backW / 2 + 40, W - backW / 2 - 40),
    top: rng.int(30, 80),
    backY: rng.int(170, 230),
    backW,
  };
  // Shared by the scenes, which refer to these by id: roomShell and the LED wall use "sheen", the
  // sauna and the hot spring "pool", and lights and steam "soft". Renaming one here would leave
  // those shapes without their fill or blur.
  const defs = `<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff" stop-opacity=".25"/></linearGradient>
<linearGradient id="pool" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(192, 70, 58)}"/><stop offset="1" stop-color="${hsl(205, 75, 32)}"/></linearGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>
<radialGradient id="vignette" cx=".5" cy=".5" r=".75"><stop offset=".6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".45"/></radialGradient>`;
  // The same generator that shaped the room goes on into the scene. The room's values are drawn
  // for close views too, which then ignore them.
  const body = SCENES[kind](rng, room, look);
  // The vignette darkens the corners and has to be painted after the body. Every scene returns
  // bare elements, so this is the one place that wraps them in an SVG root.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice"><defs>${defs}</defs>${body}<rect width="${W}" height="${H}" fill="url(#vignette)"/></svg>`;
}
