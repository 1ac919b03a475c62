// STUB (issue: app core frame) — logEvent, logRecognition, logNews.
export function logEvent(_name: string, _properties?: Record<string, unknown>): void {}
export function logRecognition(_recognition: any): void {}
export function logNews(_news: any): void {}
