// After the web export: the page asks for the fonts that the first screen waits for (src/components/fonts.tsx
// with fontFiles.web.ts: every Nunito weight but the light one, and the icon font) together with its scripts,
// instead of once the scripts have run.
const fs = require('node:fs');
const path = require('node:path');

const GATED = /^(Nunito_(?!300Light)\w+\.[0-9a-f]+\.woff2|icomoon\.[0-9a-f]+\.ttf)$/;

// Every file below `dir` whose name passes `test`, as full paths.
function filesUnder(dir, test) {
  const found = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (test(entry.name)) found.push(full);
    }
  };
  walk(dir);
  return found;
}

function findFonts(webDir) {
  return filesUnder(path.join(webDir, 'assets'), (name) => GATED.test(name))
    .map((full) => '/' + path.relative(webDir, full).split(path.sep).join('/'))
    .sort();
}

function preloadFonts(webDir) {
  const page = path.join(webDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  if (html.includes('data-preload-font')) return;
  const links = findFonts(webDir).map((href) => {
    const type = href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
    return `<link rel="preload" as="font" type="${type}" href="${href}" crossorigin data-preload-font>`;
  });
  html = html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
  fs.writeFileSync(page, html);
}

// The chunk of modules that the lazy chunks share is no first script: the page prefetches it at idle and the app's
// chunk loader (src/core/chunkLoader.ts) runs it before the first lazy chunk. The main script is asked first.
// A module loaded with import() must not also be imported directly by a lazy chunk: the bundler then puts it in
// the shared chunk without a chunk of its own, and its import() finds nothing to load.
function deferSharedChunk(webDir) {
  const page = path.join(webDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  if (html.includes('data-shared-chunk')) return;
  html = html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/,
    '<link rel="prefetch" as="script" href="$1" data-shared-chunk>',
  );
  html = html.replace(
    /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer>/,
    '<script src="$1" defer fetchpriority="high">',
  );
  fs.writeFileSync(page, html);
}

// What the page needs beyond the export: its fonts asked with its scripts, and the shared chunk off the first road.
function finishPage(webDir) {
  preloadFonts(webDir);
  deferSharedChunk(webDir);
}

module.exports = { filesUnder, finishPage };
