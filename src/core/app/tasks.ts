// STUB (app core frame issue) — the watcher of this slice; replaced by the issue that builds it.
export function* appWatcher(): Generator {}
export default appWatcher;
