// STUB (recognition data issue) — the watcher of this slice; replaced by the issue that builds it.
export function* recognitionWatcher(): Generator {}
export default recognitionWatcher;
