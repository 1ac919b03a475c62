// STUB (users data issue) — the watcher of this slice; replaced by the issue that builds it.
export function* usersWatcher(): Generator {}
export default usersWatcher;
