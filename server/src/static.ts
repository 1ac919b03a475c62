import type { Express } from 'express';
import { db } from './db';

const palette = ['#F26B3A', '#2F80ED', '#27AE60', '#9B51E0', '#F2C94C', '#EB5757', '#219653', '#56CCF2'];

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Demo pictures are drawn on the fly so that the repository carries no borrowed images.
export function registerStatic(app: Express): void {
  app.get('/static/avatars/:file', (req, res) => {
    const id = Number(String(req.params.file).replace(/\.svg$/, ''));
    const user = db().users.find((u) => u.id === id);
    // The first letter of the name, like the app's own fallback picture.
    const initials = (Array.from(String(user?.name ?? '?').trim())[0] ?? '?').toUpperCase();
    const color = palette[id % palette.length];
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
          `<rect width="128" height="128" fill="${color}"/>` +
          `<text x="64" y="78" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${esc(initials)}</text></svg>`,
      );
  });
  app.get('/static/logo.svg', (_req, res) => {
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
          `<rect width="128" height="128" rx="28" fill="#F26B3A"/>` +
          `<path d="M30 92V40l34 30 34-30v52" stroke="#fff" stroke-width="12" fill="none" stroke-linejoin="round"/></svg>`,
      );
  });
}

// The web page runs only its own scripts and talks only to this server and the configured addresses;
// no other site may frame it. Styles are inline (the UI kit writes them at run time); pictures and framed
// pages (news videos, the report page) may come from any secure address.
export function webPagePolicy(connect: string[]): string {
  const origins = new Set<string>();
  for (const address of connect) {
    try {
      const { origin, protocol, host } = new URL(address);
      origins.add(origin);
      if (protocol === 'http:' || protocol === 'https:')
        origins.add(`${protocol === 'https:' ? 'wss' : 'ws'}://${host}`);
    } catch {
      // not an address
    }
  }
  const extra = [...origins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${extra}`.trim(),
    "font-src 'self' data:",
    // Picked pictures are read back from their data: or blob: address before they are uploaded.
    `connect-src 'self' data: blob: ${extra}`.trim(),
    'frame-src https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
