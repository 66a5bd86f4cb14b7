/** Completes after `ms` milliseconds without holding anything else up. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
