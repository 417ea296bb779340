// Draws the demo tickets' picture (a blocked floor drain among wet tiles) as a PNG, with Node alone.
// Run: node scripts/assets/draw-demo-picture.mjs [output file]; commit the output.
import fs from 'node:fs';
import zlib from 'node:zlib';

const W = 400;
const H = 300;
/** Samples per pixel along each axis: soft edges without a drawing library. */
const SS = 3;

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

const TILE = hex('#dde6e9');
const TILE_DARK = hex('#c9d5da');
const GROUT = hex('#a9b6bb');
const WATER = hex('#6f9fc0');
const STEEL_LIGHT = hex('#d7dde0');
const STEEL_DARK = hex('#8c969b');
const RIM = hex('#6d777c');
const SLOT = hex('#2f3538');
const DEBRIS = hex('#7a6248');

const CX = 205;
const CY = 160;

/** The colour at one point of the picture. */
function paint(x, y) {
  // Tiles of 64 px with grout between them, each tile a little lighter or darker.
  const tx = Math.floor((x + 20) / 64);
  const ty = Math.floor((y + 12) / 64);
  const gx = (x + 20) % 64;
  const gy = (y + 12) % 64;
  let c = mix(TILE, TILE_DARK, ((tx * 7 + ty * 13) % 5) / 6);
  c = mix(c, [255, 255, 255], Math.max(0, 0.35 - (gx + gy) / 180));
  if (gx < 3 || gy < 3) c = GROUT;

  // A puddle around the drain: an uneven ellipse of standing water.
  const dx = x - CX;
  const dy = y - CY;
  const angle = Math.atan2(dy, dx);
  const reach = 1 + 0.12 * Math.sin(angle * 3 + 0.6) + 0.07 * Math.sin(angle * 5);
  const inPuddle = (dx / 165) ** 2 + (dy / 105) ** 2;
  if (inPuddle < reach * reach) c = mix(c, WATER, 0.28 + 0.2 * (1 - inPuddle / (reach * reach)));

  // The drain: a rim, a brushed steel cover and rings of slots, some of them clogged.
  const r = Math.hypot(dx, dy);
  if (r < 74) c = RIM;
  if (r < 68) {
    c = mix(STEEL_LIGHT, STEEL_DARK, (dx + dy + 96) / 192);
    const ring = Math.floor(r / 16);
    const inRing = r % 16;
    const slots = [0, 8, 14, 20, 26][ring] ?? 0;
    const turn = ((((angle / (2 * Math.PI)) * slots) % 1) + 1) % 1;
    if (ring > 0 && inRing > 4 && inRing < 12 && turn > 0.2 && turn < 0.8) {
      c = SLOT;
      // Clogged slots on the lower left.
      if (angle > 1.6 && angle < 2.9 && ring > 1) c = mix(SLOT, DEBRIS, 0.8);
    }
    if (r < 7) c = SLOT;
  }
  // A light glint on the water.
  const glint = ((x - 300) / 38) ** 2 + ((y - 108) / 9) ** 2;
  if (glint < 1 && inPuddle < 1) c = mix(c, [255, 255, 255], 0.45 * (1 - glint));
  return c;
}

function png(width, height, pixel) {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw.set([r, g, b], y * row + 1 + x * 3);
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const picture = png(W, H, (x, y) => {
  const sum = [0, 0, 0];
  for (let i = 0; i < SS; i++)
    for (let j = 0; j < SS; j++) {
      const c = paint(x + (i + 0.5) / SS, y + (j + 0.5) / SS);
      for (let k = 0; k < 3; k++) sum[k] += c[k];
    }
  return sum.map((v) => Math.round(v / (SS * SS)));
});

const out = process.argv[2] ?? 'dev-backend/pictures/blocked-drain.png';
fs.writeFileSync(out, picture);
console.log(`${out}: ${W}x${H}, ${picture.length} bytes`);
