// The real logger for tests that check what it sends to crash reporting (a mocked crash module receives it):
// each level a spy that calls through, and no console lines. Meant for a `jest.mock` factory of the logger.
export function quietLogger<T extends { logger: object }>(actual: T): T {
  for (const method of ['log', 'info', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  for (const level of Object.keys(actual.logger)) jest.spyOn(actual.logger, level as never);
  return actual;
}
