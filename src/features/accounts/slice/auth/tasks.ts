// STUB (boot and sign-in issue) — the watcher of this slice; replaced by the issue that builds it.
export function* authWatcher(): Generator {}
export default authWatcher;
