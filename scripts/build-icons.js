// Builds the app's icon font (family "icomoon") and its glyph map from the Material Design Icons drawings of
// @mdi/svg (Apache-2.0). To change a glyph, change its drawing in GLYPHS and run `node scripts/build-icons.js`.
// Writes src/assets/fonts/icomoon.ttf, src/assets/fonts/selection.json, the record of the drawings' source
// and licence, src/assets/fonts/ICONS-LICENSE.md, and the name-to-code table the Icon component reads,
// src/components/iconGlyphs.ts (the app need not ship the whole selection file for it).
const fs = require('node:fs');
const path = require('node:path');
const { Readable } = require('node:stream');
const svg2ttf = require('svg2ttf');
// svgpath comes with svg2ttf.
const svgpath = require('svgpath');

const root = path.resolve(__dirname, '..');
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const outDir = path.join(root, 'src/assets/fonts');

const GRID = 1024;
const DESCENT = 64; // a baseline of 6.25% of the em
const MDI_GRID = 24;

// [name, drawing in @mdi/svg, advance width, code point, id, order, tags]. The entries with a code point keep the
// place, width, id and order that the app's glyph map has always had; the others take the next free code point
// after them, in this order, so appending keeps every earlier code point.
const FIXED = [
  ['silent-clap', 'hand-clap', 1084, 0xe961, 57, 334],
  ['tiktok', 'music-note', 896, 0xe95e, 56, 333],
  ['instagram', 'instagram', 896, 0xe95f, 55, 332],
  ['facebook', 'facebook', 896, 0xe960, 54, 331],
  ['edit', 'square-edit-outline', 1170, 0xe95a, 53, 330],
  ['quote', 'format-quote-open', 1024, 0xe95b, 52, 329],
  ['search', 'magnify', 1024, 0xe900, 51, 322],
  ['address-book', 'book-account-outline', 896, 0xe901, 50, 316],
  ['plus', 'plus', 896, 0xe902, 49, 317],
  ['minus', 'minus', 896, 0xe903, 48, 318],
  ['reply', 'reply', 1024, 0xe904, 47, 319],
  ['map', 'map-outline', 1152, 0xe905, 46, 320],
  ['map-pin', 'map-marker', 576, 0xe906, 45, 321],
  ['users', 'account-multiple', 1280, 0xe907, 44, 315],
  ['briefcase', 'briefcase-outline', 1024, 0xe90b, 43, 314],
  ['birthday', 'cake-variant-outline', 896, 0xe90f, 42, 311],
  ['id-badge', 'badge-account-outline', 768, 0xe910, 41, 312],
  ['id-card', 'card-account-details-outline', 1152, 0xe912, 40, 313],
  ['phone', 'phone-outline', 1024, 0xe913, 39, 309],
  ['chat', 'chat-outline', 1024, 0xe91a, 38, 310],
  ['like', 'thumb-up-outline', 1024, 0xe91c, 37, 308],
  ['campaign', 'flag-variant-outline', 1024, 0xe92e, 36, 306],
  ['gift', 'gift-outline', 1024, 0xe92f, 35, 305],
  ['arrow-up1', 'arrow-up-bold-outline', 896, 0xe930, 34, 284, ['arrow-up']],
  ['arrow-right', 'arrow-right', 896, 0xe931, 33, 285],
  ['arrow-left', 'arrow-left', 896, 0xe932, 32, 286],
  ['arrow-down', 'arrow-down', 896, 0xe933, 31, 287],
  ['long-arrow-up', 'arrow-up-thin', 512, 0xe935, 30, 288],
  ['long-arrow-right', 'arrow-right-thin', 896, 0xe936, 29, 289],
  ['long-arrow-left', 'arrow-left-thin', 896, 0xe937, 28, 290],
  ['long-arrow-down', 'arrow-down-thin', 512, 0xe938, 27, 291],
];

const ADDED = [
  ['arrow-up', 'arrow-up'],
  ['bell', 'bell-outline'],
  ['box', 'package-variant-closed'],
  ['camera', 'camera-outline'],
  ['cart', 'cart-outline'],
  ['chart', 'chart-bar'],
  ['check', 'check'],
  ['chevron-down', 'chevron-down'],
  ['chevron-left', 'chevron-left'],
  ['chevron-right', 'chevron-right'],
  ['circle-check', 'check-circle'],
  ['circle-cross', 'close-circle'],
  ['circle-more', 'dots-horizontal-circle-outline'],
  ['clap', 'hand-clap'],
  ['clock', 'clock-outline'],
  ['comment', 'comment-outline'],
  ['copy', 'content-copy'],
  ['cross', 'close'],
  ['eye', 'eye-outline'],
  ['eye-blind', 'eye-off-outline'],
  ['file', 'file-document-outline'],
  ['globe', 'earth'],
  ['heart', 'heart'],
  ['heart-outlined', 'heart-outline'],
  ['home', 'home-outline'],
  ['images', 'image-multiple-outline'],
  ['link', 'link-variant'],
  ['lock', 'lock-outline'],
  ['log-out', 'logout'],
  ['mail', 'email-outline'],
  ['medal', 'medal-outline'],
  ['news', 'newspaper-variant-outline'],
  ['pencil', 'pencil-outline'],
  ['play', 'play'],
  ['question', 'help-circle-outline'],
  ['send', 'send-outline'],
  ['speaker', 'bullhorn-outline'],
  ['survey', 'clipboard-text-outline'],
  ['target', 'target'],
  ['user', 'account-outline'],
  ['voucher', 'ticket-percent-outline'],
];

function glyphList() {
  let nextCode = Math.max(...FIXED.map((g) => g[3])) + 1;
  let nextId = Math.max(...FIXED.map((g) => g[4])) + 1;
  let nextOrder = Math.max(...FIXED.map((g) => g[5])) + 1;
  const fixed = FIXED.map(([name, mdi, width, code, id, order, tags]) => ({
    name,
    mdi,
    width,
    code,
    id,
    order,
    tags: tags || [name],
  }));
  const added = ADDED.map(([name, mdi]) => ({
    name,
    mdi,
    width: GRID,
    code: nextCode++,
    id: nextId++,
    order: nextOrder++,
    tags: [name],
  }));
  const all = fixed.concat(added);
  const names = new Set(all.map((g) => g.name));
  if (names.size !== all.length) throw new Error('duplicate glyph name');
  return all;
}

function readMdiPath(name) {
  const file = path.join(mdiDir, `${name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${name}: expected one path, found ${paths.length}`);
  return paths[0];
}

// Bounding box of the path's points (control points included: a little wider than the outline, never narrower).
function bounds(d) {
  let minX = Infinity;
  let maxX = -Infinity;
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((seg, _i, x) => {
      const cmd = seg[0];
      if (cmd === 'H') {
        minX = Math.min(minX, seg[1]);
        maxX = Math.max(maxX, seg[1]);
      } else if (cmd === 'V') {
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
      } else {
        for (let k = 1; k + 1 < seg.length; k += 2) {
          minX = Math.min(minX, seg[k]);
          maxX = Math.max(maxX, seg[k]);
        }
      }
    });
  return { minX, maxX };
}

// Puts a 24-unit drawing onto the 1024 grid, centred in its advance width and on the em's middle; a drawing too
// wide for a narrow advance is scaled down to fit.
function toGrid(d, width) {
  const { minX, maxX } = bounds(d);
  let scale = GRID / MDI_GRID;
  const room = width * 0.96;
  if ((maxX - minX) * scale > room) scale = room / (maxX - minX);
  const tx = width / 2 - ((minX + maxX) / 2) * scale;
  const ty = GRID / 2 - (MDI_GRID / 2) * scale;
  return svgpath(d).scale(scale).translate(tx, ty).round(1).toString();
}

function selection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, iconIdx) => {
      const icon = {
        paths: [g.path],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 32,
        tags: g.tags,
      };
      if (g.width !== GRID) icon.width = g.width;
      return {
        icon,
        attrs: [{}],
        properties: { order: g.order, id: g.id, name: g.name, prevSize: 32, code: g.code },
        setIdx: 0,
        setId: 4,
        iconIdx,
      };
    }),
    height: GRID,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: GRID, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

async function svgFont(glyphs) {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontHeight: GRID,
    descent: DESCENT,
    log: () => {},
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on('data', (c) => chunks.push(String(c)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
  });
  for (const g of glyphs) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${g.width}" height="${GRID}" viewBox="0 0 ${g.width} ${GRID}"><path d="${g.path}"/></svg>`;
    const glyph = Readable.from([svg]);
    glyph.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
    stream.write(glyph);
  }
  stream.end();
  return done;
}

function glyphTable(sel) {
  const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const rows = sel.icons.map((e) => `  ${key(e.properties.name)}: 0x${e.properties.code.toString(16)},`);
  return [
    '// Generated by scripts/build-icons.js from src/assets/fonts/selection.json: do not edit.',
    `export const ICON_FONT_FAMILY = '${sel.preferences.fontPref.metadata.fontFamily}';`,
    '',
    'export const ICON_CODES: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

function licenceRecord(glyphs) {
  const mdiVersion = require('@mdi/svg/package.json').version;
  const rows = glyphs.map((g) => `| ${g.name} | U+${g.code.toString(16).toUpperCase()} | ${g.mdi} |`);
  return [
    '# Icon font drawings',
    '',
    'The glyphs of the "icomoon" icon font (`icomoon.ttf`, glyph map `selection.json`) are drawings of',
    `Material Design Icons, npm package \`@mdi/svg\` ${mdiVersion}, by the Pictogrammers icon group, used under the`,
    'Apache License, Version 2.0 (https://www.apache.org/licenses/LICENSE-2.0). The drawings were scaled and placed',
    'on the font grid; they were not otherwise changed. The "facebook" and "instagram" drawings are marks of their',
    'owners, shown only to link to those services.',
    '',
    'Both files are generated: edit `scripts/build-icons.js` and run `node scripts/build-icons.js`.',
    '',
    '| glyph | code point | drawing in @mdi/svg |',
    '|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

async function main() {
  const glyphs = glyphList().map((g) => ({ ...g, path: toGrid(readMdiPath(g.mdi), g.width) }));
  const font = await svgFont(glyphs);
  // A fixed time stamp keeps the font file the same from one build to the next.
  const ttf = svg2ttf(font, { ts: 0, description: 'icomoon', version: '1.0' });
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  const sel = selection(glyphs);
  fs.writeFileSync(path.join(outDir, 'selection.json'), JSON.stringify(sel, null, 1) + '\n');
  fs.writeFileSync(path.join(root, 'src/components/iconGlyphs.ts'), glyphTable(sel));
  fs.writeFileSync(path.join(outDir, 'ICONS-LICENSE.md'), licenceRecord(glyphs));
  console.log(`[icons] ${glyphs.length} glyphs written to ${path.relative(root, outDir)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
