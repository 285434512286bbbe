// Tile images and logos of the seeded contracts, drawn on request: a small picture of a plate for
// each tile (SVG) and a small solid PNG for the supplier's logo, so both kinds of image are exercised.
import { deflateSync } from 'node:zlib';

// Food colours of each tile's picture: light and dark tone of what lies on the plate. The pictures
// carry no text: the app writes the tile's title over them.
const TILES = {
  'menu.svg': ['#E8A54B', '#B5532A', 0],
  'gradimento.svg': ['#F2C14E', '#C77E1E', 1],
  'customer.svg': ['#F4D9A6', '#C9925A', 2],
  'prenotazione-pasto.svg': ['#9BC46B', '#4E7D2B', 3],
  'prenotazione-posto.svg': ['#D9B38C', '#8A5A35', 4],
  'segreteria.svg': ['#C7B3E0', '#6B5B95', 5],
  'smartfridge.svg': ['#9FD3E8', '#3C7FA3', 6],
  'affluenza.svg': ['#E7C79A', '#8E6C3A', 7],
  'impostazioni.svg': ['#C9D1D6', '#5F6B73', 8],
  'guasti.svg': ['#F0A08A', '#B33A2C', 9],
  'supporto.svg': ['#CFDC8A', '#7A8B2F', 10],
  'diario.svg': ['#F2A65A', '#C2561B', 11],
};

/**
 * A small picture of a plate on a wooden table, as a photo of the dish would show it: wood grain,
 * the plate's shadow and rim, and a few pieces of food in `light`/`dark` tones placed by `seed`.
 */
export function plateSvg(light, dark, seed, width = 320, height = 200) {
  const rand = (n) => {
    const x = Math.sin(seed * 12.9898 + n * 78.233) * 43758.5453;
    return x - Math.floor(x);
  };
  const cx = Math.round(width * (0.42 + rand(1) * 0.16));
  const cy = Math.round(height * 0.55);
  const r = Math.round(height * 0.42);
  const pieces = [0, 1, 2, 3]
    .map((i) => {
      const a = rand(i + 2) * Math.PI * 2;
      const d = r * 0.32 * rand(i + 7);
      const pr = Math.round(r * (0.18 + rand(i + 11) * 0.14));
      return `<ellipse cx="${Math.round(cx + Math.cos(a) * d)}" cy="${Math.round(cy + Math.sin(a) * d * 0.8)}" rx="${pr}" ry="${Math.round(pr * 0.8)}" fill="url(#f)"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8B5E3C"/><stop offset="1" stop-color="#5C3A21"/></linearGradient>
<radialGradient id="p" cx="0.45" cy="0.4" r="0.62"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.8" stop-color="#EDEAE3"/><stop offset="1" stop-color="#D3CEC4"/></radialGradient>
<radialGradient id="f" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>
<filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter></defs>
<rect width="${width}" height="${height}" fill="url(#w)"/>
<path d="M0 ${height * 0.2} Q${width / 2} ${height * 0.14} ${width} ${height * 0.24}M0 ${height * 0.55} Q${width / 2} ${height * 0.5} ${width} ${height * 0.6}M0 ${height * 0.88} Q${width / 2} ${height * 0.82} ${width} ${height * 0.92}" stroke="#2B1A0E" stroke-opacity="0.18" stroke-width="4" fill="none"/>
<ellipse cx="${cx + 8}" cy="${cy + 12}" rx="${r * 1.25}" ry="${r}" fill="#000" fill-opacity="0.35" filter="url(#b)"/>
<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.25}" ry="${r}" fill="url(#p)"/>
<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.86}" ry="${r * 0.68}" fill="#F6F3EC"/>
${pieces}
<rect x="${cx + r * 1.4}" y="${cy - r * 0.9}" width="7" height="${r * 1.8}" rx="3.5" fill="#C9CCD1"/>
</svg>`;
}

function tileSvg(light, dark, seed) {
  return plateSvg(light, dark, seed + 1);
}

const clientLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
<rect width="240" height="80" rx="10" fill="#1D3557"/>
<path d="M20 60 L40 20 L60 60 L80 20 L100 60" stroke="#F1FAEE" stroke-width="7" fill="none"/>
<text x="112" y="50" font-family="sans-serif" font-size="20" font-weight="700" fill="#F1FAEE">Martinelli</text>
</svg>`;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A solid-colour RGB PNG with a lighter band, enough to show that an image loaded. */
export function solidPng(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      row.set(band ? [255, 255, 255] : [r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let supplierPng;

/** The image by file name, or null. */
export function imageFor(name) {
  if (name === 'logo-cliente.svg') return { type: 'image/svg+xml', body: clientLogo };
  if (name === 'logo-fornitore.png') {
    supplierPng ??= solidPng(96, 48, [0xbe, 0x22, 0x2b]);
    return { type: 'image/png', body: supplierPng };
  }
  const tile = TILES[name];
  if (tile) return { type: 'image/svg+xml', body: tileSvg(tile[0], tile[1], tile[2]) };
  return null;
}
