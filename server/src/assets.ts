// Pictures of the demo data are stored as server paths; clients get absolute addresses.
let base = '';

export function setPublicBase(url: string): void {
  base = url.replace(/\/$/, '');
}

export const absolute = <T>(url: T): T | string =>
  typeof url === 'string' && url.startsWith('/static/') ? `${base}${url}` : url;
