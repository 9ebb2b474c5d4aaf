/**
 * The demo's own pictures, drawn as SVG: a stylised interior per venue kind, varied by a
 * seed, plus avatars, QR codes and banners. Nothing is fetched or kept as binary data.
 */
import { Seeded } from '@/mocks/random';

/**
 * A kind added here needs a drawing in `KINDS`, which the compiler asks for, and a place in the
 * file-name pattern of storage/handlers.ts, which it does not: without it such names miss the
 * venue branch there.
 */
export type ArtKind = 'ktv' | 'club' | 'spa' | 'sauna';

/**
 * The interiors share this 640 by 360 canvas. Wave paths, plank counts and the viewBox in
 * `storyPage` spell the same numbers out, so a change here has to reach them too.
 */
const W = 640;
const H = 360;

/**
 * `body` and `defs` go in as raw markup, so text must be escaped first, and shapes later in `body`
 * paint over earlier ones. The root tag has to open the string and hold no `>` in its attributes,
 * because `bannerArt` and `storyPage` strip it with a pattern that stops at the first one.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The remainder wraps hues past the full circle, so drawings can add offsets freely: 330 + 5 * 45
 * = 555 becomes 195.
 */
const hsl = (h: number, s: number, l: number, a = 1) =>
  a === 1
    ? `hsl(${Math.round(h) % 360},${s}%,${l}%)`
    : `hsla(${Math.round(h) % 360},${s}%,${l}%,${a})`;

/**
 * Draws from `rng` follow the order of the code, here and in the other drawings, so a draw added
 * or moved changes what later ones yield and with them the picture of an existing seed. Gradient
 * ids such as `bg` recur between kinds; inlined in one HTML document the first would win, and the
 * site pages inline one picture each.
 */
function ktv(rng: Seeded): string {
  const hue = rng.pick([280, 300, 320, 200, 250]);
  const defs = `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 55, 14)}"/><stop offset="1" stop-color="${hsl(hue + 30, 60, 8)}"/></linearGradient>
<radialGradient id="ball" cx=".35" cy=".35" r=".7"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${hsl(hue, 20, 55)}"/></radialGradient>
<linearGradient id="mic" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9aa0ad"/><stop offset=".5" stop-color="#f4f5f8"/><stop offset="1" stop-color="#7d828e"/></linearGradient>`;
  const screenX = rng.int(300, 380);
  // Lyric bars begin 20 inside the screen and end at most 190 into its width of 230. The middle
  // one is opaque and coloured, like the line being sung.
  const lyrics = Array.from({ length: 3 }, (_, i) => {
    const w = rng.int(90, 170);
    return `<rect x="${screenX + 20}" y="${92 + i * 26}" width="${w}" height="9" rx="4" fill="${i === 1 ? hsl(hue + 60, 90, 65) : '#ffffff'}" fill-opacity="${i === 1 ? 1 : 0.55}"/>`;
  }).join('');
  const waves = Array.from({ length: 4 }, (_, i) => {
    const y = 60 + i * 14;
    return `<path d="M0 ${y} Q80 ${y - 30} 160 ${y} T320 ${y} T480 ${y} T640 ${y}" stroke="${hsl(hue + i * 25, 95, 62)}" stroke-width="3" fill="none" stroke-opacity="${0.5 - i * 0.08}"/>`;
  }).join('');
  // Rays fan out from the mirror ball's centre at 110,42 to feet 28 wide on the bottom edge. The
  // last can reach 40 + 6 * 95 + 20 + 14 = 644, where the canvas cuts it off.
  const rays = Array.from({ length: 7 }, (_, i) => {
    const x = 40 + i * 95 + rng.int(-20, 20);
    return `<polygon points="110,42 ${x - 14},${H} ${x + 14},${H}" fill="${hsl(hue + i * 40, 90, 70)}" fill-opacity="0.07"/>`;
  }).join('');
  const grid = Array.from(
    { length: 5 },
    (_, i) =>
      `<line x1="${112 + i * 8}" y1="150" x2="${112 + i * 8}" y2="210" stroke="#5b606b" stroke-width="1.4"/>`,
  ).join('');
  const sofa = hsl(hue + rng.int(-40, 40), 45, 28);
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#wall)"/>${waves}${rays}
<circle cx="110" cy="42" r="22" fill="url(#ball)"/><line x1="110" y1="0" x2="110" y2="20" stroke="#ccc" stroke-width="2"/>
<rect x="${screenX}" y="70" width="230" height="130" rx="8" fill="#0b0b16" stroke="${hsl(hue + 60, 80, 60)}" stroke-width="3"/>${lyrics}
<rect x="0" y="270" width="${W}" height="90" fill="${hsl(hue, 30, 10)}"/>
<rect x="20" y="250" width="600" height="60" rx="26" fill="${sofa}"/><rect x="40" y="226" width="560" height="44" rx="20" fill="${sofa}" fill-opacity="0.85"/>
<rect x="230" y="296" width="180" height="40" rx="6" fill="${hsl(hue, 25, 18)}"/>
<circle cx="260" cy="300" r="9" fill="${hsl(hue + 120, 70, 60)}"/><rect x="290" y="288" width="12" height="16" rx="2" fill="#f5c16c"/>
<rect x="118" y="206" width="24" height="80" rx="10" fill="url(#mic)"/><rect x="112" y="140" width="36" height="76" rx="18" fill="#2d3038"/>${grid}
<rect x="112" y="140" width="36" height="76" rx="18" fill="none" stroke="url(#mic)" stroke-width="5"/>
<rect x="114" y="210" width="32" height="8" rx="3" fill="${hsl(hue + 60, 90, 60)}"/>`,
    defs,
  );
}

function club(rng: Seeded): string {
  const hue = rng.pick([190, 220, 260, 300, 330]);
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#05040c"/><stop offset="1" stop-color="${hsl(hue, 60, 14)}"/></linearGradient>
<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`;
  // Each beam widens from 12 at the lamp to 92 at y 290, around a white core that fades downwards.
  // The shared `to` keeps both leaning together: x 60 with a draw of 100 puts the foot between 114
  // and 206.
  const beams = Array.from({ length: 6 }, (_, i) => {
    const x = 60 + i * 104;
    const to = x + rng.int(-160, 160);
    return `<g opacity="0.5"><polygon points="${x - 6},0 ${x + 6},0 ${to + 46},290 ${to - 46},290" fill="${hsl(hue + i * 45, 95, 62)}" fill-opacity="0.35"/><polygon points="${x - 2},0 ${x + 2},0 ${to + 14},290 ${to - 14},290" fill="url(#beam)"/></g><circle cx="${x}" cy="6" r="8" fill="${hsl(hue + i * 45, 95, 75)}"/>`;
  }).join('');
  const dots = Array.from(
    { length: 26 },
    () =>
      `<circle cx="${rng.int(0, W)}" cy="${rng.int(20, 230)}" r="${rng.int(2, 9)}" fill="${hsl(hue + rng.int(0, 180), 90, 70)}" fill-opacity="${(0.2 + rng.next() * 0.5).toFixed(2)}"/>`,
  ).join('');
  const crowd = Array.from({ length: 11 }, (_, i) => {
    const x = i * 62 + rng.int(-10, 10);
    const h = rng.int(60, 90);
    // A raised arm takes one more draw, so one figure's outcome shifts the values of the figures
    // after it. The arm turns about the shoulder: for h 80 it spans y 232 to 276 and rotates
    // around y 280, just above the body's top at 284.
    const arm = rng.chance(0.4)
      ? `<rect x="${x + 14}" y="${H - h - 48}" width="8" height="44" rx="4" fill="#030208" transform="rotate(${rng.int(-25, 25)} ${x + 18} ${H - h})"/>`
      : '';
    return `${arm}<circle cx="${x + 22}" cy="${H - h - 10}" r="16" fill="#030208"/><rect x="${x}" y="${H - h + 4}" width="44" height="${h}" rx="18" fill="#030208"/>`;
  }).join('');
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>${dots}${beams}
<rect x="150" y="212" width="340" height="26" fill="${hsl(hue, 40, 20)}"/><rect x="150" y="212" width="340" height="4" fill="${hsl(hue + 40, 95, 60)}"/>
<rect x="250" y="176" width="140" height="40" rx="4" fill="#111018" stroke="${hsl(hue + 90, 90, 60)}" stroke-width="2"/>
<circle cx="285" cy="196" r="13" fill="none" stroke="#8b8b99" stroke-width="3"/><circle cx="355" cy="196" r="13" fill="none" stroke="#8b8b99" stroke-width="3"/>
<circle cx="320" cy="160" r="12" fill="#0a0910"/><rect x="306" y="170" width="28" height="12" rx="5" fill="#0a0910"/>
<rect x="0" y="238" width="${W}" height="10" fill="${hsl(hue + 40, 95, 60)}" fill-opacity=".25"/>${crowd}`,
    defs,
  );
}

/**
 * The leaf grows from its stem at the origin along the x axis for `size` units. Translation stands
 * before rotation, so it turns about its stem at x,y; swapped, the angle would also swing its
 * position around the picture's corner.
 */
function leaf(x: number, y: number, size: number, angle: number, color: string): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0 C ${size * 0.3} ${-size * 0.45} ${size * 0.8} ${-size * 0.4} ${size} 0 C ${size * 0.8} ${size * 0.4} ${size * 0.3} ${size * 0.45} 0 0 Z" fill="${color}"/><path d="M0 0 L ${size * 0.95} 0" stroke="#ffffff" stroke-opacity=".35" stroke-width="1.5"/></g>`;
}

function spa(rng: Seeded): string {
  const hue = rng.pick([30, 40, 90, 140, 20]);
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 35, 88)}"/><stop offset="1" stop-color="${hsl(hue + 20, 30, 74)}"/></linearGradient>
<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(175, 35, 62)}"/><stop offset="1" stop-color="${hsl(190, 40, 42)}"/></linearGradient>
<radialGradient id="flame" cx=".5" cy=".6" r=".6"><stop offset="0" stop-color="#fff6cf"/><stop offset="1" stop-color="#ffb341"/></radialGradient>`;
  // Listed from the bottom stone up, so a smaller one is painted over the one beneath. Neighbours
  // overlap by 6 to 10 units, the lowest pair by 10 (250 - 26 = 224 against 212 + 22 = 234), which
  // keeps the pile closed when a stone is moved.
  const stones = (
    [
      [470, 250, 92, 26],
      [474, 212, 72, 22],
      [478, 180, 54, 18],
      [482, 154, 36, 14],
    ] as const
  )
    .map(
      ([cx, cy, rx, ry], i) =>
        `<ellipse cx="${cx + rng.int(-4, 4)}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${hsl(hue + 180, 6, 22 + i * 7)}"/><ellipse cx="${cx - rx * 0.3}" cy="${cy - ry * 0.4}" rx="${rx * 0.35}" ry="${ry * 0.25}" fill="#ffffff" fill-opacity=".12"/>`,
    )
    .join('');
  // The first six leaves hang at the left and the last three are shifted 420 to the right.
  // Arguments are evaluated left to right, so reordering them would hand the draws to other
  // properties.
  const leaves = Array.from({ length: 9 }, (_, i) =>
    leaf(
      rng.int(-10, 200) + (i > 5 ? 420 : 0),
      rng.int(10, 120),
      rng.int(50, 110),
      rng.int(-60, 80),
      hsl(110 + rng.int(-20, 30), 40, 30 + rng.int(0, 18)),
    ),
  ).join('');
  const ripples = Array.from(
    { length: 4 },
    (_, i) =>
      `<ellipse cx="${250 + i * 30}" cy="${312 + (i % 2) * 10}" rx="${60 + i * 26}" ry="${6 + i * 2}" fill="none" stroke="#ffffff" stroke-opacity="${0.45 - i * 0.09}" stroke-width="2"/>`,
  ).join('');
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
<circle cx="${rng.int(120, 260)}" cy="120" r="90" fill="#ffffff" fill-opacity=".25"/>
${leaves}
<rect x="0" y="282" width="${W}" height="78" fill="url(#water)"/>${ripples}
${stones}
<rect x="150" y="218" width="38" height="64" rx="4" fill="#f7f1e6"/><rect x="150" y="218" width="38" height="8" rx="3" fill="#e6dccb"/>
<line x1="169" y1="218" x2="169" y2="206" stroke="#3b3026" stroke-width="2"/>
<path d="M169 178 C 158 194 160 206 169 208 C 178 206 180 194 169 178 Z" fill="url(#flame)"/>
<circle cx="169" cy="200" r="30" fill="#ffd98a" fill-opacity=".18"/>
<rect x="230" y="262" width="120" height="20" rx="8" fill="${hsl(hue, 30, 94)}"/><rect x="240" y="248" width="100" height="16" rx="7" fill="${hsl(hue + 160, 25, 80)}"/>`,
    defs,
  );
}

function sauna(rng: Seeded): string {
  const wood = rng.pick([28, 32, 24, 36]);
  // The filter region reaches a fifth past the shape on each side, because blur spreads beyond the
  // path and is cut where the region ends.
  const defs = `<linearGradient id="pool" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(192, 70, 58)}"/><stop offset="1" stop-color="${hsl(205, 75, 32)}"/></linearGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>`;
  // Sixteen planks of 40 fill the width of 640. The lightness steps by 0, 4 or 8 and the draw adds
  // up to 3 either way, so boards vary between 35 and 49.
  const planks = Array.from(
    { length: 16 },
    (_, i) =>
      `<rect x="${i * 40}" y="0" width="40" height="220" fill="${hsl(wood, 50, 38 + (i % 3) * 4 + rng.int(-3, 3))}"/><line x1="${i * 40}" y1="0" x2="${i * 40}" y2="220" stroke="${hsl(wood, 45, 22)}" stroke-width="2"/>`,
  ).join('');
  const tiles = Array.from(
    { length: 17 },
    (_, i) =>
      `<line x1="${i * 40}" y1="250" x2="${i * 40 - 20}" y2="${H}" stroke="#ffffff" stroke-opacity=".12"/>`,
  ).join('');
  const waves = Array.from({ length: 5 }, (_, i) => {
    const y = 270 + i * 18;
    return `<path d="M0 ${y} Q40 ${y - 6} 80 ${y} T160 ${y} T240 ${y} T320 ${y} T400 ${y} T480 ${y} T560 ${y} T640 ${y}" stroke="#ffffff" stroke-opacity="${0.4 - i * 0.06}" stroke-width="2" fill="none"/>`;
  }).join('');
  // A plume rises 150 units, from y + 60 to y - 90, so the drawn y of 120 to 210 keeps it between
  // 30 and 270.
  const steam = Array.from({ length: 6 }, () => {
    const x = rng.int(40, 600);
    const y = rng.int(120, 210);
    return `<path d="M${x} ${y + 60} C ${x - 30} ${y + 30} ${x + 30} ${y + 10} ${x} ${y - 20} C ${x - 25} ${y - 45} ${x + 20} ${y - 60} ${x + 5} ${y - 90}" stroke="#ffffff" stroke-opacity=".55" stroke-width="${rng.int(10, 18)}" stroke-linecap="round" fill="none" filter="url(#soft)"/>`;
  }).join('');
  const lamps = [140, 320, 500]
    .map(
      (x) =>
        `<circle cx="${x}" cy="40" r="14" fill="#ffe2a8"/><circle cx="${x}" cy="40" r="40" fill="#ffd27a" fill-opacity=".18"/>`,
    )
    .join('');
  return svg(
    W,
    H,
    `${planks}${lamps}
<rect x="0" y="196" width="${W}" height="26" fill="${hsl(wood, 45, 28)}"/><rect x="0" y="196" width="${W}" height="5" fill="${hsl(wood, 50, 48)}"/>
<rect x="0" y="222" width="${W}" height="28" fill="#e9eef2"/><rect x="0" y="246" width="${W}" height="6" fill="#c9d3da"/>
<rect x="0" y="250" width="${W}" height="110" fill="url(#pool)"/>${tiles}${waves}
<path d="M520 150 L540 196 L590 196 L610 150 Z" fill="${hsl(wood, 40, 26)}"/><rect x="516" y="144" width="98" height="10" rx="3" fill="${hsl(wood, 40, 20)}"/>
<line x1="560" y1="150" x2="600" y2="96" stroke="${hsl(wood, 40, 22)}" stroke-width="6" stroke-linecap="round"/>
<rect x="60" y="176" width="54" height="22" rx="4" fill="#f3f3f3"/><rect x="66" y="168" width="42" height="10" rx="3" fill="#ffffff"/>
${steam}`,
    defs,
  );
}

const KINDS: Record<ArtKind, (rng: Seeded) => string> = { ktv, club, spa, sauna };

/** The interior of a venue of `kind`, varied by `seed`. */
export function venueArt(kind: ArtKind, seed: number): string {
  // A fresh generator per call makes the result depend on kind and seed alone, however many
  // pictures were drawn before.
  return KINDS[kind](new Seeded(seed));
}

/** A round-faced avatar on a coloured ground. */
export function avatarArt(seed: number): string {
  const rng = new Seeded(seed);
  const hue = rng.int(0, 359);
  const skin = rng.pick(['#f6d2b8', '#eac09f', '#d8a57f', '#f3c9a8']);
  const hair = rng.pick(['#2b2020', '#4a3225', '#1d1d28', '#7a4b2a', '#b7794a']);
  // Long hair is placed ahead of shoulders and face in the markup, so it falls behind them, while
  // the fringe and glasses follow the face and lie over it.
  const long = rng.chance(0.5);
  const glasses = rng.chance(0.25)
    ? '<circle cx="100" cy="112" r="13" fill="none" stroke="#222" stroke-width="3"/><circle cx="140" cy="112" r="13" fill="none" stroke="#222" stroke-width="3"/><line x1="113" y1="112" x2="127" y2="112" stroke="#222" stroke-width="3"/>'
    : '';
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${hsl(hue, 55, 72)}"/>
<circle cx="200" cy="40" r="60" fill="#ffffff" fill-opacity=".18"/>
${long ? `<rect x="62" y="70" width="116" height="130" rx="56" fill="${hair}"/>` : ''}
<path d="M40 240 C 48 180 90 166 120 166 C 150 166 192 180 200 240 Z" fill="${hsl(hue + 150, 45, 42)}"/>
<rect x="106" y="146" width="28" height="30" rx="10" fill="${skin}"/>
<circle cx="120" cy="112" r="46" fill="${skin}"/>
<path d="M72 108 C 72 64 168 56 168 104 C 150 86 110 82 72 108 Z" fill="${hair}"/>
<circle cx="102" cy="114" r="5" fill="#2a2a2a"/><circle cx="138" cy="114" r="5" fill="#2a2a2a"/>
${glasses}
<path d="M106 134 Q120 146 134 134" stroke="#b2554d" stroke-width="4" fill="none" stroke-linecap="round"/>
<circle cx="92" cy="130" r="7" fill="#ff8a80" fill-opacity=".35"/><circle cx="148" cy="130" r="7" fill="#ff8a80" fill-opacity=".35"/>`,
  );
}

/** A QR-code-like square of modules: recognisable as a code, readable by nobody. */
export function qrArt(seed: number): string {
  const rng = new Seeded(seed);
  // 25 modules of 8 plus a border of 20 on both sides make 240, the size of the picture, so these
  // values change together.
  const n = 25;
  const cell = 8;
  const pad = 20;
  // True inside three 7 by 7 corner squares: top left, top right from x 18, bottom left from y 18.
  const finder = (x: number, y: number) =>
    x < 7 && y < 7 ? true : x >= n - 7 && y < 7 ? true : x < 7 && y >= n - 7;
  const modules: string[] = [];
  for (let y = 0; y < n; y += 1) {
    for (let x = 0; x < n; x += 1) {
      // Skipped cells take no draw. Besides the corner squares, column 7 and row 7 stay white next
      // to the top left one.
      if (finder(x, y) || (x === 7 && y < 8) || (y === 7 && x < 8)) continue;
      // Modules are gathered as subpaths of one path element: cell 8,0 becomes M84 20h8v8h-8z,
      // since 20 + 8 * 8 = 84.
      if (rng.chance(0.48))
        modules.push(`M${pad + x * cell} ${pad + y * cell}h${cell}v${cell}h-${cell}z`);
    }
  }
  const eye = (x: number, y: number) =>
    `<rect x="${pad + x * cell}" y="${pad + y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/><rect x="${pad + x * cell + cell}" y="${pad + y * cell + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${pad + x * cell + 2 * cell}" y="${pad + y * cell + 2 * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`;
  // The logo square is painted last and hides modules 10 to 14 in both directions.
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#ffffff"/><path d="${modules.join('')}" fill="#111"/>${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}
<rect x="100" y="100" width="40" height="40" rx="8" fill="#e71a7a"/><text x="120" y="128" font-family="sans-serif" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">V</text>`,
  );
}

/**
 * A single pass turns each special character into its numeric reference, so the ampersands it
 * writes are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A banner: a kind's interior under a dark veil with a headline and a line under it. */
export function bannerArt(
  kind: ArtKind,
  seed: number,
  headline: string,
  line: string,
  width = 750,
  height = 300,
): string {
  // A poster (the boot picture) carries its words high, above the scene.
  const tall = height > width;
  // Only the outer tag goes; the gradients stay in, so references to them still resolve. The inner
  // viewBox then scales the scene to cover the banner: at 750 by 300 the factor is 750 / 640,
  // about 1.17, and some 61 units are cropped at the top and at the bottom.
  const inner = venueArt(kind, seed)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  // Font sizes take the smaller of a share of the height and a share of the width, so a tall
  // poster's words are sized by its width. The default 750 by 300 gives min(51, 97.5) = 51 for the
  // headline; 1080 by 2340 gives min(397.8, 140.4), rounded to 140.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${inner}</svg>
<rect width="${width}" height="${height}" fill="#12061f" fill-opacity=".45"/>
<text x="${width / 2}" y="${height * (tall ? 0.3 : 0.48)}" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="${Math.round(Math.min(height * 0.17, width * 0.13))}" font-weight="bold" fill="#ffffff">${escapeXml(headline)}</text>
<text x="${width / 2}" y="${height * (tall ? 0.35 : 0.66)}" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="${Math.round(Math.min(height * 0.08, width * 0.05))}" fill="#ffd3ea">${escapeXml(line)}</text>
<rect x="${width * 0.4}" y="${height * (tall ? 0.37 : 0.74)}" width="${width * 0.2}" height="${height * 0.012}" rx="2" fill="#e71a7a"/>
</svg>`;
}

/** The verification badge of a user's level: a shield with the level in it. */
export function authBadgeArt(level: number): string {
  const colours = ['#9e9e9e', '#4caf50', '#0099ff', '#e71a7a', '#f5a623'];
  // The clamp keeps whole levels within the five colours: -1 takes the first and 9 the last. The
  // label prints the level unclamped, so 9 still reads V9.
  const fill = colours[Math.min(colours.length - 1, Math.max(0, level))];
  return svg(
    240,
    240,
    `<path d="M120 16 L206 48 V116 C206 168 170 204 120 224 C70 204 34 168 34 116 V48 Z" fill="${fill}"/>
<path d="M120 40 L184 64 V116 C184 156 158 184 120 200 C82 184 56 156 56 116 V64 Z" fill="#ffffff" fill-opacity=".22"/>
<text x="120" y="150" font-family="sans-serif" font-size="96" font-weight="bold" fill="#ffffff" text-anchor="middle">V${level}</text>`,
  );
}
