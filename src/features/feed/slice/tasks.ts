// STUB (feed data issue) — the watcher of this slice; replaced by the issue that builds it.
export function* postWatcher(): Generator {}
export default postWatcher;
