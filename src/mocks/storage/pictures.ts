/**
 * Fixture pictures of the fake API, drawn as small SVG files so nothing has to be
 * fetched or kept as binary data.
 */
const PALETTE = ['#e71a7a', '#462d5c', '#d43679', '#0099ff', '#04be02', '#9f8560', '#ed588e'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture for a file name: a coloured card with its name on it. */
export function fixturePicture(name: string, width = 640, height = 360): string {
  const h = hash(name);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >> 3) % PALETTE.length];
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').slice(0, 24));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${height * 0.18}" fill="#ffffff" fill-opacity="0.18"/>
<text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(height / 9)}" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`;
}
