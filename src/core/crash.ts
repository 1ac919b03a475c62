// STUB (issue: app core frame) — captureException, captureMessage.
export function captureException(_error: unknown): void {}
export function captureMessage(_text: string): void {}
