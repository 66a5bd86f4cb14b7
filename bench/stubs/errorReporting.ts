// Benchmarks report nothing.
export function startErrorReporting(): boolean {
  return false;
}
export function reportError(error: unknown): void {
  // Written to stderr, apart from the result tables that go to stdout.
  console.error(error);
}
export function reportMessage(message: string): void {
  console.error(message);
}
