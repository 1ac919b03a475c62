/*
 * Draws the demo pictures as SVG text and serves them. Tables filled at load map a picture's name
 * to a function, so a drawing is computed only when its address is requested. A request goes from
 * the route of its group to drawPicture, which finds the function; every drawing ends in the same
 * svg wrapper, often with a gradient, confetti and a figure on top. The campaign rules PDF is
 * built apart from this and returned as a buffer.
 */
import type { Router } from 'express';

// Demo pictures of recognition, campaigns and the rewards shop, drawn here as SVG so that the repository
// carries no borrowed images. Each is addressed as /static/<group>/<name>.svg.

type Drawing = () => string;

/**
 * The viewBox equals the size, so bodies use plain pixel coordinates. The extra attributes follow
 * a closing quote directly and must bring their own leading space.
 */
const svg = (w: number, h: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

/**
 * Coordinates are fractions of the filled shape: the defaults run from the top left to the bottom
 * right corner, while x2 = 0 and y2 = 1 run straight down.
 */
const linear = (id: string, from: string, to: string, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient>`;

// A deterministic scatter of small shapes, so a picture looks the same on every request.
function confetti(w: number, h: number, seed: number, colors: string[], count = 26): string {
  let s = seed;
  const rnd = () => {
    // Keeps s between 0 and 233279, so rnd stays below 1. Seed 17 gives 17 * 9301 + 49297 =
    // 207414, a fraction of about 0.889, which puts the first shape of a 795 wide picture at x =
    // 707.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = Math.round(rnd() * w);
    const y = Math.round(rnd() * h);
    const c = colors[i % colors.length];
    // Drawn on circle turns too, though only bars are rotated: each shape takes exactly three
    // numbers from the sequence, and adding, dropping or moving a call shifts the shapes after it.
    const r = Math.round(rnd() * 45);
    out +=
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${4 + (i % 4)}" fill="${c}" opacity="0.85"/>`
        : `<rect x="${x}" y="${y}" width="${8 + (i % 5)}" height="4" rx="2" fill="${c}" transform="rotate(${r} ${x} ${y})" opacity="0.85"/>`;
  }
  return out;
}

const star = (cx: number, cy: number, r: number, fill: string) => {
  const pts: string[] = [];
  // Ten corners 36 degrees apart, even ones on the outer radius and odd ones at 0.45 of it. Taking
  // off a quarter turn puts the first tip straight up: a star at 32,33 with radius 28 starts at
  // 32.0,5.0 and goes on to 39.4,22.8.
  for (let i = 0; i < 10; i += 1) {
    const rad = i % 2 === 0 ? r : r * 0.45;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

// Badge icons: one colour (`currentColor`), green unless the app tints them.
const badge =
  (body: string): Drawing =>
  () =>
    svg(64, 64, `<g fill="currentColor">${body}</g>`, ' color="#1BAA6B"');

/**
 * Each key is the file name in the address. Shapes without a fill take the group's colour, while
 * parts with their own, such as the white bolt, keep it under any tint. The star's fill attribute
 * is cut out so that it inherits like the others.
 */
const badges: Record<string, Drawing> = {
  'problem-cracker': badge(
    '<path d="M32 6a18 18 0 0 0-10 33c2 1.5 3 3.6 3 6v3h14v-3c0-2.4 1-4.5 3-6A18 18 0 0 0 32 6zm-6 46h12v3a3 3 0 0 1-3 3h-6a3 3 0 0 1-3-3z"/>' +
      '<path d="M29 20h6l-3 8h5l-8 12 2-9h-5z" fill="#fff"/>',
  ),
  'team-inspirer': badge(
    '<circle cx="32" cy="18" r="8"/><circle cx="14" cy="24" r="6"/><circle cx="50" cy="24" r="6"/>' +
      '<path d="M18 52c0-9 6-16 14-16s14 7 14 16z"/><path d="M3 52c0-7 4-13 11-13 3 0 5 1 7 3-3 3-5 6-5 10z"/>' +
      '<path d="M61 52c0-7-4-13-11-13-3 0-5 1-7 3 3 3 5 6 5 10z"/>',
  ),
  'great-vibing': badge(
    '<path d="M32 4a28 28 0 1 0 0 56 28 28 0 0 0 0-56zm-10 18a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm20 0a4 4 0 1 1 0 8 4 4 0 0 1 0-8z' +
      'M18 38h28c-2 7-8 12-14 12s-12-5-14-12z"/>',
  ),
  'passion-fueler': badge(
    '<path d="M34 4c2 10-6 14-6 22 0 3 2 6 5 6 4 0 5-4 4-8 7 5 11 13 11 20 0 10-8 16-16 16S16 54 16 44c0-13 14-20 18-40z"/>',
  ),
  'bright-handler': badge(star(32, 33, 28, 'currentColor').replace(' fill="currentColor"', '')),
  'growth-thruster': badge(
    '<path d="M40 6c8 0 14 2 18 6 0 10-4 20-12 28l1 10-9 8-3-10-8-8-10-3 8-9 10 1C27 21 31 6 40 6zm4 10a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"/>' +
      '<path d="M14 42c-5 2-8 8-8 16 8 0 14-3 16-8z"/>',
  ),
};

// Stock recognition pictures, as wide as feed pictures (2.65 : 1).
const W = 795;
/**
 * The scene figures use fixed coordinates for this canvas, so changing the width or height would
 * leave them off centre or cut off.
 */
const H = 300;
/**
 * Gradient start, gradient end and figure. The position counts: it gives the name, stock-1 for the
 * first, and the confetti seed, so a new scene belongs at the end or the later ones change their
 * addresses.
 */
const stockScenes: [string, string, string][] = [
  ['#6561F5', '#9B8CFF', 'trophy'],
  ['#1BAA6B', '#7BD88F', 'stars'],
  ['#F26B3A', '#FFB36B', 'hearts'],
  ['#2F80ED', '#56CCF2', 'rocket'],
  ['#9B51E0', '#F2994A', 'balloons'],
  ['#EB5757', '#F2C94C', 'clap'],
];

/**
 * Gives only the shapes, to be laid over a background of W by H.
 */
function sceneFigure(kind: string): string {
  switch (kind) {
    case 'trophy':
      return (
        '<path d="M340 70h116v40c0 40-26 70-58 70s-58-30-58-70z" fill="#FFD54F"/>' +
        '<path d="M340 84h-34c0 34 18 54 40 56M456 84h34c0 34-18 54-40 56" stroke="#FFD54F" stroke-width="10" fill="none"/>' +
        '<rect x="386" y="178" width="24" height="36" fill="#F9A825"/><rect x="356" y="212" width="84" height="22" rx="4" fill="#8D6E63"/>' +
        star(398, 118, 22, '#FFF8E1')
      );
    case 'stars':
      return star(300, 150, 60, '#FFF59D') + star(420, 110, 40, '#FFFDE7') + star(520, 170, 50, '#FFF59D');
    case 'hearts':
      // Centre x, centre y and scale of each heart.
      return [
        [330, 150, 1.3],
        [450, 120, 1],
        [540, 175, 0.8],
      ]
        .map(
          ([x, y, k]) =>
            `<path transform="translate(${x} ${y}) scale(${k})" d="M0 30C-40 0-40-40-10-40 0-40 0-30 0-30s0-10 10-10c30 0 30 40-10 70z" fill="#fff" opacity="0.92"/>`,
        )
        .join('');
    case 'rocket':
      // Drawn upright around 0,0; the transform turns it by 35 degrees first and then moves it to
      // 400,160, so the shapes inside use coordinates relative to that point.
      return (
        '<g transform="translate(400 160) rotate(35)"><path d="M0-110c30 20 40 60 34 110h-68c-6-50 4-90 34-110z" fill="#fff"/>' +
        '<circle cx="0" cy="-40" r="14" fill="#2F80ED"/><path d="M-34 0l-26 34 30-6zM34 0l26 34-30-6z" fill="#F2C94C"/>' +
        '<path d="M-18 6c0 30 18 50 18 50s18-20 18-50z" fill="#F2994A"/></g>'
      );
    case 'balloons':
      // Mixing numbers and a colour makes y a number or a string for TypeScript, hence Number(y)
      // below. The string starts at the lower edge of the balloon: 120 plus the radius of 48 is
      // 168.
      return [
        [320, 120, '#fff'],
        [400, 95, '#FFE082'],
        [480, 125, '#FFCCBC'],
      ]
        .map(
          ([x, y, c]) =>
            `<ellipse cx="${x}" cy="${y}" rx="38" ry="48" fill="${c}"/><path d="M${x} ${Number(y) + 48}q-10 40 6 90" stroke="#fff" stroke-width="3" fill="none"/>`,
        )
        .join('');
    // Draws 'clap', and would also take a kind that has no case of its own.
    default:
      return (
        '<g fill="#fff"><path d="M330 200l30-110c4-14 24-10 22 4l-10 60 40-90c6-14 26-8 22 6l-30 84 50-70c8-12 26-2 20 12l-50 90c-20 36-60 44-94 14z"/>' +
        '<circle cx="520" cy="110" r="10"/><circle cx="550" cy="150" r="7"/><circle cx="300" cy="90" r="8"/></g>'
      );
  }
}

const stock: Record<string, Drawing> = {};
stockScenes.forEach(([from, to, kind], i) => {
  // Later shapes cover earlier ones, so the order is background, confetti, figure. Seeds step by
  // 31 (17, 48, 79 and so on) to give each scene its own scatter.
  stock[`stock-${i + 1}`] = () =>
    svg(
      W,
      H,
      `<defs>${linear('g', from, to)}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>` +
        confetti(W, H, 17 + i * 31, ['#ffffff', '#FFE082', '#B3E5FC', '#F8BBD0']) +
        sceneFigure(kind),
    );
});
// The picture of a seeded own-picture recognition: a cropped view and the whole photo.
stock['custom-demo'] = () =>
  svg(
    W,
    H,
    `<defs>${linear('g', '#0F2027', '#2C5364')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>` +
      '<circle cx="640" cy="70" r="36" fill="#FFF3C4"/><path d="M0 300L180 140l120 100 140-150 180 210z" fill="#1B4332"/>' +
      '<path d="M0 300l260-90 200 60 335-70v100z" fill="#2D6A4F"/>',
  );
// Square, where the cropped view is W by H, and its gradient runs from top to bottom.
stock['custom-demo-original'] = () =>
  svg(
    600,
    600,
    `<defs>${linear('g', '#0F2027', '#2C5364', 0, 1)}</defs><rect width="600" height="600" fill="url(#g)"/>` +
      '<circle cx="470" cy="140" r="50" fill="#FFF3C4"/><path d="M0 600L140 300l120 160 140-260 200 400z" fill="#1B4332"/>' +
      '<path d="M0 600l200-150 180 90 220-110v170z" fill="#2D6A4F"/>',
  );

// Campaign covers.
const coverKinds: [string, string, string][] = [
  ['revenue', '#6561F5', '#3EC6A8'],
  ['units', '#F26B3A', '#F2C94C'],
  ['podium', '#2F80ED', '#9B51E0'],
  ['target', '#1BAA6B', '#2F80ED'],
  ['summer', '#F2994A', '#EB5757'],
  ['loyalty', '#9B51E0', '#F06292'],
  ['tet', '#C62828', '#FFB300'],
  ['school', '#00897B', '#7CB342'],
];

/**
 * Shapes for a canvas of 750 by 500, the size the covers are drawn at.
 */
function coverFigure(kind: string): string {
  switch (kind) {
    // Each bar starts 45 higher and is 45 taller than the one before, so all stand on y = 400: the
    // first is 330 + 70, the last 150 + 250.
    case 'revenue':
      return (
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<rect x="${190 + i * 80}" y="${330 - i * 45}" width="50" height="${70 + i * 45}" rx="6" fill="#fff" opacity="${0.55 + i * 0.1}"/>`,
          )
          .join('') +
        '<path d="M180 320L290 250l80 30 150-120 80-30" stroke="#FFE082" stroke-width="10" fill="none" stroke-linecap="round"/>' +
        '<circle cx="600" cy="120" r="44" fill="#FFD54F"/><text x="600" y="138" font-family="sans-serif" font-size="52" font-weight="bold" fill="#F57F17" text-anchor="middle">$</text>'
      );
    case 'units':
      return (
        '<path d="M250 190h250l-20 190H270z" fill="#fff"/><path d="M300 190c0-40 20-70 75-70s75 30 75 70" stroke="#fff" stroke-width="14" fill="none"/>' +
        '<rect x="330" y="250" width="90" height="60" rx="8" fill="#F26B3A"/>'
      );
    // All three blocks end at y = 400, and the star is centred over the tallest one at x = 380.
    case 'podium':
      return (
        '<rect x="230" y="260" width="100" height="140" fill="#fff" opacity="0.8"/><rect x="330" y="200" width="100" height="200" fill="#fff"/>' +
        '<rect x="430" y="290" width="100" height="110" fill="#fff" opacity="0.7"/>' +
        star(380, 150, 40, '#FFD54F')
      );
    case 'target':
      // Largest first, since each smaller circle is painted over the one before; the colours
      // alternate from white outside to green in the middle.
      return (
        [110, 80, 50, 22]
          .map((r, i) => `<circle cx="375" cy="250" r="${r}" fill="${i % 2 === 0 ? '#fff' : '#1BAA6B'}"/>`)
          .join('') +
        '<path d="M375 250l150-150" stroke="#FFD54F" stroke-width="10"/><path d="M525 100l-10 40 40-10z" fill="#FFD54F"/>'
      );
    case 'summer':
      // The wave spans the full width, 380 + 370 = 750, and closes 120 below y = 380, at the
      // bottom edge.
      return (
        '<circle cx="560" cy="130" r="60" fill="#FFF176"/><path d="M0 380c120-40 260-40 380 0s260 40 370 0v120H0z" fill="#4FC3F7"/>' +
        '<path d="M240 370c0-70 30-130 80-150M320 220c-40-10-90 10-110 40M320 220c20-40 70-50 100-30" stroke="#5D4037" stroke-width="10" fill="none"/>'
      );
    case 'loyalty':
      return (
        '<rect x="200" y="150" width="350" height="210" rx="24" fill="#fff"/><rect x="200" y="190" width="350" height="40" fill="#9B51E0" opacity="0.6"/>' +
        '<path d="M375 340c-60-40-60-90-30-90 15 0 30 20 30 20s15-20 30-20c30 0 30 50-30 90z" fill="#F06292"/>'
      );
    case 'tet':
      // Each one hangs 30 lower than the last. The line runs 10 into the ellipse, which is painted
      // after it and hides the end.
      return [250, 375, 500]
        .map(
          (x, i) =>
            `<line x1="${x}" y1="0" x2="${x}" y2="${120 + i * 30}" stroke="#FFE082" stroke-width="4"/><ellipse cx="${x}" cy="${170 + i * 30}" rx="50" ry="60" fill="#FF5252"/><rect x="${x - 20}" y="${225 + i * 30}" width="40" height="12" fill="#FFD54F"/>`,
        )
        .join('');
    // Draws 'school', and would also take a kind that has no case of its own.
    default:
      return (
        '<path d="M220 180l155-60 155 60-155 60z" fill="#fff"/><path d="M270 210v70c30 30 180 30 210 0v-70l-105 40z" fill="#fff" opacity="0.85"/>' +
        '<path d="M530 180v90" stroke="#FFD54F" stroke-width="8"/><circle cx="530" cy="280" r="12" fill="#FFD54F"/>'
      );
  }
}

const covers: Record<string, Drawing> = {};
coverKinds.forEach(([kind, from, to], i) => {
  // The kind names the cover in its address, while the position only sets the confetti seed, so
  // reordering changes the scatter but not the addresses.
  covers[`cover-${kind}`] = () =>
    svg(
      750,
      500,
      `<defs>${linear('g', from, to)}</defs><rect width="750" height="500" fill="url(#g)"/>` +
        confetti(750, 500, 101 + i * 13, ['#ffffff', '#FFE082'], 18) +
        coverFigure(kind),
    );
});

// Rewards shop: catalogue cards (3 : 4), wide covers, collection tiles and vendor logos.
interface ShopArt {
  from: string;
  to: string;
  /**
   * Has to be a key of glyphs. The type is a plain string, so the compiler does not notice a wrong
   * one.
   */
  glyph: string;
}

/**
 * Drawn around 0,0 and reaching about 70 units each way, so that art can centre and scale them for
 * any canvas.
 */
const glyphs: Record<string, string> = {
  cup: '<path d="M-40-30h70v40a35 35 0 0 1-70 0z" fill="#fff"/><path d="M30-20h12a14 14 0 0 1 0 28H30" stroke="#fff" stroke-width="8" fill="none"/><path d="M-20-60c-8 10 8 14 0 24M0-60c-8 10 8 14 0 24" stroke="#fff" stroke-width="5" fill="none"/>',
  ticket:
    '<path d="M-60-30h120v18a12 12 0 0 0 0 24v18H-60V12a12 12 0 0 0 0-24z" fill="#fff"/><path d="M-10-30v60" stroke-dasharray="6 6" stroke="#F26B3A" stroke-width="4"/>',
  car: '<path d="M-60 10l12-34c3-8 10-12 18-12h60c8 0 15 4 18 12l12 34v24h-120z" fill="#fff"/><circle cx="-34" cy="36" r="12" fill="#333"/><circle cx="34" cy="36" r="12" fill="#333"/>',
  gift: '<rect x="-50" y="-14" width="100" height="64" rx="6" fill="#fff"/><rect x="-56" y="-34" width="112" height="24" rx="6" fill="#fff"/><rect x="-8" y="-34" width="16" height="84" fill="#EB5757"/><path d="M0-34c-20-30-44-20-30 0M0-34c20-30 44-20 30 0" stroke="#EB5757" stroke-width="6" fill="none"/>',
  bowl: '<path d="M-60-6h120a60 60 0 0 1-120 0z" fill="#fff"/><path d="M-30-20c0-20 20-20 20-40M10-20c0-20 20-20 20-40" stroke="#fff" stroke-width="5" fill="none"/>',
  book: '<path d="M-56-40h48c6 0 8 4 8 8v72c0-4-2-8-8-8h-48zM56-40H8c-6 0-8 4-8 8v72c0-4 2-8 8-8h48z" fill="#fff"/>',
  heart:
    '<path d="M0 44C-60 4-60-44-24-44-8-44 0-30 0-30s8-14 24-14c36 0 36 48-24 88z" fill="#fff"/><path d="M-30 0h18l8-16 10 32 8-16h16" stroke="#EB5757" stroke-width="5" fill="none"/>',
  bottle:
    '<rect x="-24" y="-50" width="48" height="100" rx="14" fill="#fff"/><rect x="-18" y="-66" width="36" height="18" rx="4" fill="#fff"/><rect x="-24" y="-10" width="48" height="20" fill="#6561F5" opacity="0.5"/>',
  shirt:
    '<path d="M-30-50l-40 24 16 30 14-8v54h80V-4l14 8 16-30-40-24c-4 12-14 18-30 18s-26-6-30-18z" fill="#fff"/>',
  headphones:
    '<path d="M-50 20v-10a50 50 0 0 1 100 0v10" stroke="#fff" stroke-width="10" fill="none"/><rect x="-62" y="10" width="26" height="44" rx="10" fill="#fff"/><rect x="36" y="10" width="26" height="44" rx="10" fill="#fff"/>',
  pot: '<rect x="-50" y="-30" width="100" height="80" rx="18" fill="#fff"/><rect x="-30" y="-48" width="60" height="20" rx="8" fill="#fff"/><circle cx="0" cy="10" r="18" fill="#1BAA6B" opacity="0.5"/>',
  bag: '<path d="M-50-20h100l-8 76h-84z" fill="#fff"/><path d="M-22-20c0-24 8-36 22-36s22 12 22 36" stroke="#fff" stroke-width="7" fill="none"/>',
};

/**
 * Each entry yields three pictures: coffee becomes card-coffee, cover-coffee and
 * collection-coffee.
 */
const shop: Record<string, ShopArt> = {
  coffee: { from: '#6F4E37', to: '#C69C6D', glyph: 'cup' },
  cinema: { from: '#C0392B', to: '#F26B3A', glyph: 'ticket' },
  ride: { from: '#16A085', to: '#2ECC71', glyph: 'car' },
  giftcard: { from: '#6561F5', to: '#EB5757', glyph: 'gift' },
  lunch: { from: '#D35400', to: '#F2C94C', glyph: 'bowl' },
  books: { from: '#2C3E50', to: '#2F80ED', glyph: 'book' },
  health: { from: '#1BAA6B', to: '#56CCF2', glyph: 'heart' },
  bottle: { from: '#6561F5', to: '#3EC6A8', glyph: 'bottle' },
  shirt: { from: '#2F80ED', to: '#9B51E0', glyph: 'shirt' },
  headphones: { from: '#212121', to: '#616161', glyph: 'headphones' },
  airfryer: { from: '#00897B', to: '#AED581', glyph: 'pot' },
  shopping: { from: '#F06292', to: '#FFB74D', glyph: 'bag' },
};

/**
 * The glyph is scaled around its own origin and then moved to the middle. On a card of 300 by 400
 * that is 150,200, and at scale 1.5 the 120 wide car becomes 180 wide.
 */
const art = (a: ShopArt, w: number, h: number, scale: number, seed: number) =>
  svg(
    w,
    h,
    `<defs>${linear('g', a.from, a.to)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      confetti(w, h, seed, ['#ffffff'], 12) +
      `<g transform="translate(${w / 2} ${h / 2}) scale(${scale})">${glyphs[a.glyph]}</g>`,
  );

const rewards: Record<string, Drawing> = {};
Object.entries(shop).forEach(([name, a], i) => {
  // The seed ranges of the three formats start at 7, 70 and 700 and do not meet with these twelve
  // entries, so no two pictures share a scatter.
  rewards[`card-${name}`] = () => art(a, 300, 400, 1.5, 7 + i);
  rewards[`cover-${name}`] = () => art(a, 750, 280, 1.4, 70 + i);
  rewards[`collection-${name}`] = () => art(a, 120, 120, 0.7, 700 + i);
});

// Logos of the vendors that only the shop's products and gift cards use.
const vendorLogos: Record<string, [string, string]> = {
  store: ['#6561F5', 'MV'],
  orv: ['#37474F', 'ORV'],
  clinic: ['#1BAA6B', 'AT'],
  audio: ['#212121', 'ÂV'],
  home: ['#00897B', 'GX'],
};
Object.entries(vendorLogos).forEach(([name, [color, label]]) => {
  // Labels of more than two letters get a smaller font and a slightly higher baseline to fit the
  // tile: ORV is set at 32, MV at 42.
  rewards[`vendor-${name}`] = () =>
    svg(
      120,
      120,
      `<rect width="120" height="120" rx="28" fill="${color}"/>` +
        `<text x="60" y="${label.length > 2 ? 72 : 76}" font-family="sans-serif" font-size="${label.length > 2 ? 32 : 42}" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`,
    );
});

/**
 * The keys are the middle part of the address, and registerPictures adds one route for each.
 */
const groups: Record<string, Record<string, Drawing>> = {
  badges,
  recognition: stock,
  campaigns: covers,
  rewards,
};

/**
 * Must keep the form of the routes in registerPictures. It does not check that the picture exists.
 */
export const picturePath = (group: string, name: string): string => `/static/${group}/${name}.svg`;

/**
 * Gives null when the group or the drawing is missing, which the route takes as a sign to pass the
 * request on.
 */
export function drawPicture(group: string, name: string): string | null {
  const draw = groups[group]?.[name];
  return draw ? draw() : null;
}

// A campaign's attachment: a one-page PDF with the campaign rules.
export function rulesPdf(title: string): Buffer {
  // NFD splits an accented letter into its base and marks, and the first replace drops the marks
  // with everything else outside printable ASCII. Parentheses and backslashes go because they
  // delimit or escape PDF strings. "Tết (A)" becomes "Tet A".
  const ascii = title
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[()\\]/g, '');
  // The second Td is relative to the start of the first line, so the small line sits at y = 760 -
  // 32 = 728.
  const text = `BT /F1 20 Tf 60 760 Td (${ascii}) Tj 0 -32 Td /F1 12 Tf (Campaign rules - demo document) Tj ET`;
  // The position sets the object number: the first entry is object 1, and references such as 4 0 R
  // rely on this order. The stream's Length can be counted in characters because the text is pure
  // ASCII.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its first byte. The header is 9 bytes
    // long, which makes the first offset 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The count includes the free entry 0, so five objects give 6. Entries must be exactly 20 bytes,
  // which is why there is a space before each line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character keeps the offsets measured on the string valid in the buffer.
  return Buffer.from(out, 'latin1');
}

/**
 * Held weakly, so that remembering a router does not keep it alive.
 */
const registered = new WeakSet<Router>();

// Called by every route module that hands out these addresses; the routes are added once per router.
export function registerPictures(router: Router): void {
  if (registered.has(router)) return;
  registered.add(router);
  Object.keys(groups).forEach((group) => {
    router.get(`/static/${group}/:file`, (req, res, next) => {
      // The extension is optional here: a name without .svg finds the same drawing.
      const name = String(req.params.file).replace(/\.svg$/, '');
      const body = drawPicture(group, name);
      if (!body) return next();
      // One day in seconds; a client may go on showing an old drawing that long after a change.
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.type('image/svg+xml').send(body);
    });
  });
}
