// STUB (recognition, campaign and reward data issue) — the watcher of this slice; replaced by the issue that builds it.
export function* campaignWatcher(): Generator {}
export default campaignWatcher;
