// The company's report page address as the menu and the report page may use it: only a web address (http or
// https, with a host) is ever opened, so a feature value of another kind (a script, a file, an app link) offers
// no report. Matched by pattern, since the phones' URL class parses too little to tell.
export const REPORT_FEATURE = 'wtq_mobile';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function reportAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return WEB_ADDRESS.test(text) ? text : null;
}
