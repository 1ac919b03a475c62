// Draws the beating heart of the survey thanks view as an animated GIF (src/components/Modals/Survey/heart.gif).
// Run: node scripts/build-heart.js
const fs = require('node:fs');
const path = require('node:path');

const W = 320;
const H = 240;
const FRAMES = 12;
// Index 0 is transparent; 1 the heart, 2 its highlight, 3 the small hearts around it.
const PALETTE = [
  [255, 255, 255],
  [238, 73, 86],
  [255, 140, 150],
  [101, 97, 245],
];

// Inside the classic heart curve (x² + y² - 1)³ - x²y³ ≤ 0, centred at (cx, cy) with radius r.
function inHeart(px, py, cx, cy, r) {
  const x = (px - cx) / r;
  const y = -(py - cy) / r;
  const a = x * x + y * y - 1;
  return a * a * a - x * x * y * y * y <= 0;
}

function frame(i) {
  const t = i / FRAMES;
  const beat = 1 + 0.12 * Math.max(0, Math.sin(t * Math.PI * 2));
  const pixels = new Uint8Array(W * H);
  const r = 68 * beat;
  for (let y = 0; y < H; y += 1) {
    for (let x = 0; x < W; x += 1) {
      if (inHeart(x, y, W / 2, H / 2 + 8, r)) {
        const light = inHeart(x, y, W / 2 - r * 0.45, H / 2 - r * 0.25, r * 0.22);
        pixels[y * W + x] = light ? 2 : 1;
      }
      // Two small hearts rise and fade out on either side.
      const rise = (t * 80) % 80;
      if (inHeart(x, y, 52, 180 - rise, 16) || inHeart(x, y, W - 52, 140 - ((rise + 40) % 80), 12)) {
        if (pixels[y * W + x] === 0) pixels[y * W + x] = 3;
      }
    }
  }
  return pixels;
}

// Variable-width LZW as the GIF format asks, with a clear code once the table is full.
function lzw(pixels, minSize) {
  const clear = 1 << minSize;
  const end = clear + 1;
  const out = [];
  let acc = 0;
  let bits = 0;
  let size = minSize + 1;
  const put = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  put(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i += 1) {
    const k = pixels[i];
    const key = prefix * 256 + k;
    if (table.has(key)) {
      prefix = table.get(key);
      continue;
    }
    put(prefix);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      if (next > 1 << size && size < 12) size += 1;
    } else {
      put(clear);
      table = new Map();
      next = end + 1;
      size = minSize + 1;
    }
    prefix = k;
  }
  put(prefix);
  put(end);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

function blocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const u16 = (n) => [n & 0xff, n >> 8];
const bytes = [...Buffer.from('GIF89a'), ...u16(W), ...u16(H), 0xf1, 0, 0];
PALETTE.forEach((c) => bytes.push(...c));
// Loop for ever.
bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
for (let i = 0; i < FRAMES; i += 1) {
  bytes.push(0x21, 0xf9, 4, 0x09, ...u16(8), 0, 0);
  bytes.push(0x2c, 0, 0, 0, 0, ...u16(W), ...u16(H), 0);
  bytes.push(2, ...blocks(lzw(frame(i), 2)));
}
bytes.push(0x3b);

const target = path.join(__dirname, '..', 'src', 'components', 'Modals', 'Survey', 'heart.gif');
fs.writeFileSync(target, Buffer.from(bytes));
console.log(`${target}: ${bytes.length} bytes`);
