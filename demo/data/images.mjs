// Tile images and logos of the seeded contracts, drawn on request: a tinted tile with a label
// (SVG) and a small solid PNG for the supplier's logo, so both kinds of image are exercised.
import { deflateSync } from 'node:zlib';

const TILES = {
  'menu.svg': ['#C8553D', 'Menù del giorno'],
  'gradimento.svg': ['#E0A526', 'Gradimento'],
  'customer.svg': ['#4A85AA', 'Soddisfazione'],
  'prenotazione-pasto.svg': ['#21962E', 'Asporto'],
  'prenotazione-posto.svg': ['#2E7D6B', 'Posto in mensa'],
  'segreteria.svg': ['#6B5B95', 'Segreteria'],
  'smartfridge.svg': ['#3C8DBC', 'Smart fridge'],
  'affluenza.svg': ['#8E6C3A', 'Affluenza'],
  'impostazioni.svg': ['#5F6B73', 'Impostazioni'],
  'guasti.svg': ['#BE222B', 'Segnalazioni'],
  'supporto.svg': ['#7A8B2F', 'Supporto'],
  'diario.svg': ['#D2691E', 'Diario alimentare'],
};

function tileSvg(color, label) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="18" fill="${color}"/>
<circle cx="260" cy="52" r="30" fill="#ffffff" fill-opacity="0.25"/>
<text x="24" y="172" font-family="sans-serif" font-size="26" font-weight="700" fill="#ffffff">${label}</text>
</svg>`;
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
  if (tile) return { type: 'image/svg+xml', body: tileSvg(tile[0], tile[1]) };
  return null;
}
