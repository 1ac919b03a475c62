const FALLBACK_NAME = 'attachment';

// The last path part of a file name, so that a saved file always lands directly inside its folder.
export function safeFileName(name: unknown): string {
  const last = String(name ?? '')
    .split(/[\\/]/)
    .pop()!
    .trim();
  return last === '' || last === '.' || last === '..' ? FALLBACK_NAME : last;
}
