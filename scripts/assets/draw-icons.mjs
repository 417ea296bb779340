// Draws the app's simple placeholder pictures (flat discs and panels) as PNG files.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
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
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/** A disc with a ring: the tile and menu pictures. */
function disc(color, size = 96) {
  const [r, g, b] = hex(color);
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (d > c - 1) return [0, 0, 0, 0];
    if (d > c * 0.62 && d < c * 0.74) return [255, 255, 255, 255];
    return [r, g, b, 255];
  });
}
/** A soft vertical gradient: backgrounds. */
function panel(top, bottom, w = 390, h = 260) {
  const a = hex(top),
    b = hex(bottom);
  return png(w, h, (_x, y) => {
    const t = y / (h - 1);
    return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(255);
  });
}
/** Three stripes: the language flags. */
function flag(colors, w = 48, h = 32) {
  const cs = colors.map(hex);
  return png(w, h, (_x, y) => cs[Math.min(cs.length - 1, Math.floor((y / h) * cs.length))].concat(255));
}

const out = process.argv[2] ?? 'src/assets';
const icons = {
  'my-home.png': '#2e7d6b',
  'office.png': '#2e7d6b',
  'ticket-history.png': '#c2603a',
  'money.png': '#3a7bc2',
  'payments.png': '#3a7bc2',
  'communications.png': '#8a4fbf',
  'gate-management.png': '#4f5bbf',
  'domestic-help.png': '#bf8a4f',
  'facility-booking.png': '#3aa0a8',
  'rent-sell.png': '#a83a6b',
  'select-home.png': '#5c8a2e',
  'select-office-80.png': '#5c8a2e',
  'profile.png': '#566270',
  'contact-us.png': '#2e6b8a',
  'raise-ticket.png': '#d0453a',
  'add-visitor.png': '#3a8ad0',
  'add-user.png': '#6b3ad0',
  'gift.png': '#d03a9a',
  'log-out.png': '#7a7a7a',
  'icon/favicon.png': '#191b1e',
  'icon/com.parvelle.community.png': '#191b1e',
  'icon/logo.png': '#191b1e',
};
for (const [name, color] of Object.entries(icons)) {
  const file = path.join(out, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, disc(color));
}
fs.writeFileSync(path.join(out, 'bgimage_3x.png'), panel('#2b3a4a', '#191b1e'));
fs.writeFileSync(path.join(out, 'bedroom3.png'), panel('#d9cbb8', '#8a7660'));
fs.writeFileSync(path.join(out, 'login-pic1.png'), panel('#3b5166', '#191b1e', 390, 300));
fs.mkdirSync(path.join(out, 'lang-icons'), { recursive: true });
fs.writeFileSync(path.join(out, 'lang-icons/USA.png'), flag(['#b22234', '#ffffff', '#3c3b6e']));
fs.writeFileSync(path.join(out, 'lang-icons/kuwait.png'), flag(['#007a3d', '#ffffff', '#ce1126']));
console.log('drawn into', out);
