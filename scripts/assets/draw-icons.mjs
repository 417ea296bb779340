// Draws the app's pictures as PNG files: the menu, tile and brand pictures from Ionicons glyphs (MIT licence,
// already a dependency; rendered by Chromium, `CHROMIUM_PATH` or /usr/bin/chromium), the backgrounds and flags as
// flat panels. Run: node scripts/assets/draw-icons.mjs [output folder, default src/assets]; commit the output.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Computes the CRC-32 that PNG requires, one bit at a time and without a lookup table: the
 * register starts as all ones, each byte is folded in from its lowest bit, and the result is
 * inverted. For the four bytes "IEND" it gives 0xAE426082.
 */
function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  // The XOR yields a signed number, negative for values such as 0xAE426082; the shift by zero
  // makes it unsigned, as writeUInt32BE throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * is therefore 12 bytes: a zero length, the type and its checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Builds an RGBA picture by asking the callback for four channel values at each pixel. A row takes
 * one filter byte plus four bytes per pixel, so a 48 by 32 flag has rows of 193 bytes and 6176
 * bytes before compression.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means that the row's bytes are stored as they are.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      // Skips the rows above and this row's filter byte: at width 48, pixel (2, 1) starts at 193 +
      // 1 + 8 = 202.
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6, RGB with alpha; the zeros select the standard
  // compression and filtering without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Expects the six-digit form with its leading #: '#2b3a4a' becomes [43, 58, 74].
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/** A soft vertical gradient: backgrounds. */
function panel(top, bottom, w = 390, h = 260) {
  const a = hex(top),
    b = hex(bottom);
  return png(w, h, (_x, y) => {
    // Dividing by h - 1 makes the last row exactly the bottom colour; the height must be at least
    // 2, or this is zero by zero.
    const t = y / (h - 1);
    return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(255);
  });
}
/** Three stripes: the language flags. */
function flag(colors, w = 48, h = 32) {
  const cs = colors.map(hex);
  // With three colours and 32 rows, row 10 gives 0.94 and stays in the first stripe, row 11 gives
  // 1.03 and row 22 gives 2.06, so the stripes are 11, 11 and 10 rows high.
  return png(w, h, (_x, y) => cs[Math.min(cs.length - 1, Math.floor((y / h) * cs.length))].concat(255));
}

const out = process.argv[2] ?? 'src/assets';
/**
 * Relative to the working directory, so the script has to run from the project root.
 */
const glyphs = path.join('node_modules', 'ionicons', 'dist', 'svg');

/** Each configured picture: its Ionicons glyph and colour; each keeps its file name and its 96 by 96 size. */
const icons = {
  'my-home.png': ['home', '#2e7d6b'],
  'office.png': ['business', '#2e7d6b'],
  'ticket-history.png': ['receipt', '#c2603a'],
  'money.png': ['cash', '#3a7bc2'],
  'payments.png': ['wallet', '#3a7bc2'],
  'communications.png': ['chatbubbles', '#8a4fbf'],
  'gate-management.png': ['car', '#4f5bbf'],
  'domestic-help.png': ['people', '#bf8a4f'],
  'facility-booking.png': ['calendar', '#3aa0a8'],
  'facilities.png': ['calendar', '#3aa0a8'],
  'rent-sell.png': ['pricetag', '#a83a6b'],
  'select-home.png': ['location', '#5c8a2e'],
  'select-office-80.png': ['location', '#5c8a2e'],
  'profile.png': ['person-circle', '#566270'],
  'contact-us.png': ['call', '#2e6b8a'],
  'raise-ticket.png': ['construct', '#d0453a'],
  'add-visitor.png': ['person-add', '#3a8ad0'],
  'add-user.png': ['person-add', '#6b3ad0'],
  'gift.png': ['gift', '#d03a9a'],
  'log-out.png': ['log-out', '#7a7a7a'],
};
/** The brand pictures: a white glyph on a dark disc. */
const brands = {
  'icon/favicon.png': 'business',
  'icon/com.parvelle.community.png': 'business',
  'icon/logo.png': 'business',
};
const SIZE = 96;

/** The glyph drawn in its colour (outline strokes too), `inset` pixels from each edge, on `background`. */
function glyphPage(name, color, { inset, background }) {
  // The SVG is placed inline because currentColor then takes the box's colour, which it would not
  // do through an img element.
  const svg = fs.readFileSync(path.join(glyphs, name + '.svg'), 'utf8');
  // An inset of 8 leaves an 80 pixel glyph for the icons, and 24 leaves 48 pixels inside the brand
  // disc.
  const glyph = SIZE - 2 * inset;
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    #box { width: ${SIZE}px; height: ${SIZE}px; display: flex; align-items: center; justify-content: center;
      background: ${background}; border-radius: 50%; color: ${color}; }
    svg { width: ${glyph}px; height: ${glyph}px; fill: currentColor; stroke: currentColor; }
    .ionicon-fill-none { fill: none; }
    .ionicon-stroke-width { stroke-width: 32px; }
  </style></head><body><div id="box">${svg}</div></body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
/**
 * One page serves all the drawings, so each draw must be awaited before the next replaces its
 * content. Scale factor 1 keeps the screenshot at 96 by 96 real pixels.
 */
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
async function draw(file, html) {
  // Brand names contain a subfolder such as icon/, which writeFileSync would not create.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.setContent(html);
  // Leaving out the page's white background keeps the area around the glyph or disc transparent.
  fs.writeFileSync(file, await page.locator('#box').screenshot({ omitBackground: true }));
}
for (const [name, [glyph, color]] of Object.entries(icons))
  await draw(path.join(out, name), glyphPage(glyph, color, { inset: 8, background: 'transparent' }));
for (const [name, glyph] of Object.entries(brands))
  await draw(path.join(out, name), glyphPage(glyph, '#ffffff', { inset: 24, background: '#191b1e' }));
// The panels and flags are computed without the browser, and an open browser would keep the script
// from ending.
await browser.close();

fs.writeFileSync(path.join(out, 'bgimage_3x.png'), panel('#2b3a4a', '#191b1e'));
fs.writeFileSync(path.join(out, 'bedroom3.png'), panel('#d9cbb8', '#8a7660'));
fs.writeFileSync(path.join(out, 'login-pic1.png'), panel('#3b5166', '#191b1e', 390, 300));
fs.mkdirSync(path.join(out, 'lang-icons'), { recursive: true });
fs.writeFileSync(path.join(out, 'lang-icons/USA.png'), flag(['#b22234', '#ffffff', '#3c3b6e']));
fs.writeFileSync(path.join(out, 'lang-icons/kuwait.png'), flag(['#007a3d', '#ffffff', '#ce1126']));
console.log('drawn into', out);
