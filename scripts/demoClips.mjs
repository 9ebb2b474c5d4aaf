#!/usr/bin/env node
// Draws the demo's short venue clips frame by frame and encodes them with ffmpeg
// (VP9 WebM, no sound) into src/mocks/media/clips/. Run by hand when the drawings
// change (`node scripts/demoClips.mjs`); the clips are committed, so neither the
// build nor CI needs ffmpeg. One seed: the same clips on every run.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../src/mocks/media/clips/', import.meta.url));
const FPS = 12;

function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An RGB frame with the few drawing steps the scenes need (floats 0..1 per channel). */
class Frame {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 3);
  }

  /** A vertical gradient between two colours. */
  gradient(top, bottom) {
    for (let y = 0; y < this.h; y += 1) {
      const f = y / (this.h - 1);
      for (let x = 0; x < this.w; x += 1) {
        const i = (y * this.w + x) * 3;
        for (let c = 0; c < 3; c += 1) this.px[i + c] = top[c] + (bottom[c] - top[c]) * f;
      }
    }
  }

  blend(i, colour, a) {
    for (let c = 0; c < 3; c += 1) this.px[i + c] += (colour[c] - this.px[i + c]) * a;
  }

  add(i, colour, a) {
    for (let c = 0; c < 3; c += 1) this.px[i + c] = Math.min(1, this.px[i + c] + colour[c] * a);
  }

  rect(x0, y0, x1, y1, colour, a = 1) {
    const xa = Math.max(0, Math.floor(x0));
    const xb = Math.min(this.w, Math.ceil(x1));
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y += 1) {
      for (let x = xa; x < xb; x += 1) this.blend((y * this.w + x) * 3, colour, a);
    }
  }

  /** A disc with a soft edge; `glow` adds light instead of covering. */
  disc(cx, cy, r, colour, a = 1, { soft = 1, glow = false } = {}) {
    const reach = r + soft;
    for (let y = Math.max(0, Math.floor(cy - reach)); y < Math.min(this.h, cy + reach); y += 1) {
      for (let x = Math.max(0, Math.floor(cx - reach)); x < Math.min(this.w, cx + reach); x += 1) {
        const d = Math.hypot(x - cx, y - cy);
        const cover = Math.max(0, Math.min(1, (reach - d) / (2 * soft)));
        if (cover <= 0) continue;
        const i = (y * this.w + x) * 3;
        if (glow) this.add(i, colour, a * cover);
        else this.blend(i, colour, a * cover);
      }
    }
  }

  /** A light beam: a triangle from a point, fading with distance, added as light. */
  beam(x, y, angle, spread, length, colour, a) {
    for (let py = Math.max(0, Math.floor(y)); py < this.h; py += 1) {
      for (let px = 0; px < this.w; px += 1) {
        const dx = px - x;
        const dy = py - y;
        const d = Math.hypot(dx, dy);
        if (d > length || d < 1) continue;
        let off = Math.atan2(dx, dy) - angle;
        off = Math.atan2(Math.sin(off), Math.cos(off));
        const edge = 1 - Math.abs(off) / spread;
        if (edge <= 0) continue;
        this.add((py * this.w + px) * 3, colour, a * Math.min(1, edge * 3) * (1 - d / length));
      }
    }
  }

  /** Film grain and a vignette, so the drawing reads as a camera picture. */
  finish(rand, grain = 0.025) {
    const cx = this.w / 2;
    const cy = this.h / 2;
    const far = Math.hypot(cx, cy);
    for (let y = 0; y < this.h; y += 1) {
      for (let x = 0; x < this.w; x += 1) {
        const i = (y * this.w + x) * 3;
        const v = 1 - 0.45 * (Math.hypot(x - cx, y - cy) / far) ** 2;
        const n = (rand() - 0.5) * grain;
        for (let c = 0; c < 3; c += 1) this.px[i + c] = this.px[i + c] * v + n;
      }
    }
  }

  bytes() {
    const out = Buffer.alloc(this.px.length);
    for (let i = 0; i < this.px.length; i += 1) {
      out[i] = Math.max(0, Math.min(255, Math.round(this.px[i] * 255)));
    }
    return out;
  }
}

const hsv = (h, s, v) => {
  const f = (n) => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return [f(5), f(3), f(1)];
};

/** A club floor: sweeping beams over a dancing crowd, a mirror ball's sparkles. */
function clubNight(rand) {
  const people = Array.from({ length: 13 }, (_, i) => ({
    x: i * 26 + rand() * 14 - 8,
    h: 42 + rand() * 20,
    phase: rand() * 6.3,
    arm: rand() < 0.4,
  }));
  const sparks = Array.from({ length: 40 }, () => ({
    x: rand(),
    y: rand() * 0.7,
    p: rand() * 6.3,
  }));
  const hues = [290, 200, 330, 170];
  return (f, t) => {
    f.gradient([0.02, 0.01, 0.05], [0.12, 0.03, 0.16]);
    // The stage and the DJ booth at the back.
    f.rect(100, 96, 220, 112, [0.08, 0.05, 0.12]);
    f.rect(100, 96, 220, 98, hsv(hues[Math.floor(t / 2) % 4], 0.9, 0.9), 0.9);
    f.disc(160, 84, 7, [0.02, 0.02, 0.03]);
    for (let i = 0; i < 4; i += 1) {
      const x = 40 + i * 80;
      const angle = Math.sin(t * (0.9 + i * 0.2) + i) * 0.6;
      f.beam(x, 0, angle, 0.07, 200, hsv(hues[i], 0.85, 1), 0.5);
    }
    for (const s of sparks) {
      const on = Math.max(0, Math.sin(t * 5 + s.p));
      f.disc(((s.x + t * 0.03) % 1) * f.w, s.y * f.h, 1.2, [1, 1, 1], on * 0.8, { glow: true });
    }
    f.disc(160, 14, 9, [0.75, 0.75, 0.8], 1, { soft: 1.5 });
    f.disc(157, 11, 3, [1, 1, 1], 0.7, { glow: true });
    // A strobe every few seconds.
    if (Math.floor(t * FPS) % 47 === 0) f.rect(0, 0, f.w, f.h, [1, 1, 1], 0.25);
    for (const p of people) {
      const bob = Math.abs(Math.sin(t * 4.2 + p.phase)) * 5;
      const top = f.h - p.h - bob;
      f.rect(p.x, top + 10, p.x + 22, f.h, [0.01, 0.01, 0.02]);
      f.disc(p.x + 11, top + 2, 8, [0.01, 0.01, 0.02], 1, { soft: 1 });
      if (p.arm) f.rect(p.x + 16, top - 22 + bob, p.x + 21, top + 10, [0.01, 0.01, 0.02]);
    }
  };
}

/** A bar counter: lit shelves of bottles, a slow pan, warm lights out of focus. */
function barCounter(rand) {
  const bottles = Array.from({ length: 60 }, (_, i) => ({
    x: i * 9 + rand() * 3,
    shelf: i % 2,
    h: 14 + rand() * 10,
    c: [
      [0.18, 0.42, 0.23],
      [0.42, 0.23, 0.12],
      [0.9, 0.86, 0.75],
      [0.5, 0.12, 0.18],
      [0.8, 0.62, 0.22],
    ][Math.floor(rand() * 5)],
  }));
  const bokeh = Array.from({ length: 18 }, () => ({
    x: rand() * 380,
    y: rand() * 80,
    r: 5 + rand() * 9,
    p: rand() * 6.3,
  }));
  return (f, t) => {
    const pan = t * 5;
    f.gradient([0.1, 0.05, 0.03], [0.05, 0.03, 0.02]);
    for (const shelfY of [58, 100]) {
      f.rect(0, shelfY, f.w, shelfY + 3, [1, 0.75, 0.4], 0.8);
      f.rect(0, shelfY - 34, f.w, shelfY, [0.35, 0.2, 0.08], 0.35);
    }
    for (const b of bottles) {
      const x = ((b.x - pan) % 540) - 10;
      const base = b.shelf ? 100 : 58;
      f.rect(x, base - b.h, x + 6, base, b.c, 0.95);
      f.rect(x + 2, base - b.h - 6, x + 4, base - b.h, b.c, 0.95);
      f.rect(x + 1, base - b.h + 4, x + 2, base - 3, [1, 1, 1], 0.3);
    }
    // The counter top and its front.
    f.rect(0, 128, f.w, 134, [0.55, 0.35, 0.18]);
    f.rect(0, 134, f.w, f.h, [0.16, 0.08, 0.04]);
    f.rect(0, 134, f.w, 136, [1, 0.7, 0.35], 0.5);
    // Two glasses on the counter, one with ice.
    for (const gx of [90 - pan * 0.3, 210 - pan * 0.3]) {
      f.rect(gx, 108, gx + 14, 128, [0.75, 0.8, 0.85], 0.35);
      f.rect(gx + 1, 116, gx + 13, 128, [0.85, 0.45, 0.12], 0.7);
      f.rect(gx + 3, 117, gx + 7, 121, [1, 1, 1], 0.4);
    }
    // A pendant lamp, swaying a little.
    const lx = 250 + Math.sin(t * 1.3) * 4;
    f.rect(lx - 0.5, 0, lx + 0.5, 22, [0.1, 0.1, 0.1]);
    f.disc(lx, 26, 7, [1, 0.85, 0.55], 1, { soft: 1.5 });
    f.disc(lx, 30, 32, [1, 0.7, 0.35], 0.18, { soft: 20, glow: true });
    for (const b of bokeh) {
      const x = ((b.x - pan * 0.5) % 380) - 30;
      const a = 0.12 + 0.08 * Math.sin(t * 1.7 + b.p);
      f.disc(x, b.y, b.r, [1, 0.72, 0.4], a, { soft: 3, glow: true });
    }
  };
}

/** A KTV room: the lyric line filling on the screen, the room's lights changing colour. */
function ktvRoom(rand) {
  const dots = Array.from({ length: 24 }, () => ({
    a: rand() * 6.3,
    r: 40 + rand() * 90,
    y: rand(),
  }));
  return (f, t) => {
    const hue = (t * 24) % 360;
    const wall = hsv(hue + 260, 0.6, 0.18);
    f.gradient(wall, [0.03, 0.02, 0.05]);
    // The screen and what it plays.
    const sx = 50;
    const sy = 26;
    const sw = 140;
    const sh = 78;
    f.rect(sx - 3, sy - 3, sx + sw + 3, sy + sh + 3, [0.02, 0.02, 0.03]);
    f.rect(sx, sy, sx + sw, sy + sh, hsv(200 + Math.sin(t) * 30, 0.5, 0.35));
    f.rect(sx, sy, sx + sw, sy + sh * 0.55, hsv(30 + Math.sin(t * 0.7) * 20, 0.5, 0.6), 0.6);
    f.disc(sx + 100 + Math.sin(t * 0.8) * 6, sy + 30, 12, [0.9, 0.75, 0.65]);
    const line = (t % 5) / 5;
    f.rect(sx + 16, sy + 56, sx + sw - 16, sy + 61, [1, 1, 1], 0.6);
    f.rect(sx + 16, sy + 56, sx + 16 + (sw - 32) * line, sy + 61, hsv(320, 0.8, 1));
    f.rect(sx + 26, sy + 66, sx + sw - 30, sy + 70, [1, 1, 1], 0.45);
    f.disc(sx + sw / 2, sy + sh / 2, 110, hsv(200, 0.6, 0.8), 0.06, { soft: 60, glow: true });
    // Lights turning round the walls.
    for (const d of dots) {
      const a = d.a + t * 0.6;
      const x = f.w / 2 + Math.cos(a) * d.r;
      const y = 20 + d.y * 110 + Math.sin(a * 2) * 6;
      f.disc(x, y, 2.2, hsv(hue + d.r * 2, 0.8, 1), 0.7, { glow: true });
    }
    // The sofa and the table in front.
    const sofa = hsv(hue + 300, 0.5, 0.22);
    f.rect(0, 132, f.w, 150, sofa);
    f.rect(0, 150, f.w, f.h, hsv(hue + 300, 0.5, 0.14));
    f.rect(60, 122, 180, 128, [0.08, 0.08, 0.1]);
    for (let i = 0; i < 4; i += 1) {
      f.rect(
        72 + i * 14,
        104,
        78 + i * 14,
        122,
        [
          [0.2, 0.45, 0.25],
          [0.45, 0.25, 0.1],
        ][i % 2],
        0.9,
      );
    }
    f.disc(150, 118, 10, [0.95, 0.95, 0.95]);
    f.disc(146, 114, 4, [0.9, 0.3, 0.2]);
    f.disc(155, 115, 4, [0.95, 0.65, 0.15]);
  };
}

/** A SPA room: candles flickering by a massage bed, steam rising, a slow move in. */
function spaCandles(rand) {
  const candles = Array.from({ length: 5 }, (_, i) => ({
    x: 190 + i * 24 + rand() * 6,
    h: 12 + rand() * 16,
    p: rand() * 6.3,
  }));
  const wisps = Array.from({ length: 7 }, () => ({
    x: rand() * 320,
    p: rand() * 6.3,
    s: 0.5 + rand(),
  }));
  return (f, t) => {
    const zoom = 1 + t * 0.006;
    const z = (x, y) => [(x - 160) * zoom + 160, (y - 90) * zoom + 90];
    f.gradient([0.32, 0.22, 0.14], [0.14, 0.09, 0.06]);
    // Wood panels and a screen of bamboo in the window.
    for (let i = 0; i < 10; i += 1) {
      const [x] = z(i * 34, 0);
      f.rect(x, 0, x + 1.5, 120, [0.1, 0.06, 0.03], 0.5);
    }
    const [wx, wy] = z(40, 18);
    f.rect(wx, wy, wx + 80 * zoom, wy + 70 * zoom, [0.12, 0.14, 0.2]);
    for (let i = 0; i < 4; i += 1) {
      const sway = Math.sin(t * 0.8 + i) * 1.5;
      f.rect(
        wx + (10 + i * 20) * zoom + sway,
        wy,
        wx + (13 + i * 20) * zoom + sway,
        wy + 70 * zoom,
        [0.12, 0.22, 0.1],
      );
    }
    // The bed with its towels.
    const [bx, by] = z(30, 122);
    f.rect(bx, by, bx + 140 * zoom, by + 12 * zoom, [0.93, 0.9, 0.85]);
    f.rect(bx, by + 12 * zoom, bx + 140 * zoom, by + 18 * zoom, [0.3, 0.18, 0.1]);
    f.rect(bx + 100 * zoom, by - 6 * zoom, bx + 130 * zoom, by, [0.85, 0.7, 0.6]);
    // The floor and the candles.
    f.rect(0, 150, f.w, f.h, [0.09, 0.05, 0.03]);
    for (const c of candles) {
      const [cx, cy] = z(c.x, 150);
      const flick = 0.8 + 0.2 * Math.sin(t * 11 + c.p) * Math.sin(t * 7.3 + c.p * 2);
      f.rect(cx - 4, cy - c.h, cx + 4, cy, [0.95, 0.92, 0.85]);
      f.disc(cx + Math.sin(t * 9 + c.p), cy - c.h - 4, 2.2, [1, 0.85, 0.45], 1, { soft: 1 });
      f.disc(cx, cy - c.h - 4, 26, [1, 0.6, 0.25], 0.16 * flick, { soft: 18, glow: true });
    }
    // Stones by the candles.
    for (const [x, y, r] of [
      [300, 156, 9],
      [302, 146, 7],
      [304, 138, 5],
    ]) {
      const [sx, sy] = z(x, y);
      f.disc(sx, sy, r * zoom, [0.18, 0.17, 0.17]);
    }
    for (const w of wisps) {
      const rise = (t * 8 * w.s + w.p * 20) % 120;
      const x = w.x + Math.sin(t + w.p) * 8;
      f.disc(x, 150 - rise, 10, [1, 1, 1], 0.05 * (1 - rise / 120), { soft: 10, glow: true });
    }
  };
}

/** A bath house: a pool under warm lamps, light playing on the water, steam drifting. */
function bathSteam(rand) {
  const wisps = Array.from({ length: 9 }, () => ({
    x: rand() * 320,
    p: rand() * 6.3,
    s: 0.4 + rand(),
  }));
  const glints = Array.from({ length: 50 }, () => ({
    x: rand() * 320,
    y: 112 + rand() * 68,
    p: rand() * 6.3,
  }));
  return (f, t) => {
    f.gradient([0.42, 0.26, 0.14], [0.3, 0.18, 0.09]);
    // Wood planks on the wall, a bench and the lamps above.
    for (let i = 0; i < 14; i += 1) f.rect(i * 24, 0, i * 24 + 1.5, 92, [0.16, 0.09, 0.04], 0.6);
    f.rect(0, 78, f.w, 86, [0.3, 0.17, 0.08]);
    f.rect(0, 78, f.w, 80, [0.6, 0.4, 0.2], 0.7);
    for (const x of [60, 160, 260]) {
      f.disc(x, 16, 5, [1, 0.9, 0.65], 1, { soft: 1.5 });
      f.disc(x, 18, 36, [1, 0.75, 0.4], 0.14, { soft: 24, glow: true });
    }
    // The pool's edge, the water and the light on it.
    f.rect(0, 92, f.w, 104, [0.86, 0.88, 0.9]);
    f.rect(0, 102, f.w, 106, [0.62, 0.68, 0.72]);
    for (let y = 106; y < f.h; y += 1) {
      const depth = (y - 106) / (f.h - 106);
      f.rect(0, y, f.w, y + 1, [0.25 - depth * 0.12, 0.62 - depth * 0.2, 0.74 - depth * 0.15]);
    }
    for (const g of glints) {
      const on = Math.max(0, Math.sin(t * 2.2 + g.p + g.x * 0.05));
      f.rect(
        g.x + Math.sin(t + g.p) * 4,
        g.y,
        g.x + 8 + Math.sin(t + g.p) * 4,
        g.y + 1,
        [1, 1, 1],
        on * 0.35,
      );
    }
    // Towels on the edge.
    f.rect(250, 84, 286, 92, [0.95, 0.95, 0.95]);
    f.rect(254, 78, 282, 84, [0.75, 0.85, 0.8]);
    for (const w of wisps) {
      const rise = (t * 7 * w.s + w.p * 20) % 110;
      const x = w.x + Math.sin(t * 0.7 + w.p) * 10;
      f.disc(x, 120 - rise, 14, [1, 1, 1], 0.06 * (1 - rise / 110), { soft: 14, glow: true });
    }
  };
}

const CLIPS = [
  { name: 'club-night.webm', w: 320, h: 180, seconds: 12, draw: clubNight },
  { name: 'bar-counter.webm', w: 320, h: 180, seconds: 10, draw: barCounter },
  { name: 'ktv-room.webm', w: 240, h: 180, seconds: 10, draw: ktvRoom },
  { name: 'spa-candles.webm', w: 320, h: 180, seconds: 10, draw: spaCandles },
  { name: 'bath-steam.webm', w: 320, h: 180, seconds: 10, draw: bathSteam },
];

function encode({ name, w, h, seconds, draw }, seed) {
  const rand = mulberry32(seed);
  const scene = draw(rand);
  const args = [
    ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24'],
    ...['-s', `${w}x${h}`, '-r', String(FPS), '-i', '-'],
    ...['-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '46', '-deadline', 'good', '-cpu-used', '2'],
    ...['-g', String(FPS * 2), '-pix_fmt', 'yuv420p', '-an', '-threads', '1'],
    // Bit-exact output: no encoder tag, creation time or random ids, so a run redraws the same bytes.
    ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-map_metadata', '-1', `${OUT}${name}`],
  ];
  const ffmpeg = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'inherit'] });
  return new Promise((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ${code}`))));
    (async () => {
      for (let n = 0; n < seconds * FPS; n += 1) {
        const frame = new Frame(w, h);
        scene(frame, n / FPS);
        frame.finish(rand);
        if (!ffmpeg.stdin.write(frame.bytes())) {
          await new Promise((drained) => ffmpeg.stdin.once('drain', drained));
        }
      }
      ffmpeg.stdin.end();
    })().catch(reject);
  });
}

mkdirSync(OUT, { recursive: true });
const SEED = 20261222;
for (const [i, clip] of CLIPS.entries()) {
  await encode(clip, SEED + i);
  console.log(`${clip.name}: ${clip.w}x${clip.h}, ${clip.seconds} s`);
}
