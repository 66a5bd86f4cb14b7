// Secrets that must never leave the device in an error report: the session tokens of this run
// (the download addresses carry one as a path part). Error reporting scrubs them from every
// event and breadcrumb.
const secrets = new Set<string>();

/** Adds a secret to scrub from every report from now on. */
export function scrubFromReports(secret: string | null | undefined): void {
  // Very short values would blank out ordinary words.
  if (secret && secret.length >= 8) secrets.add(secret);
}

/** The text with every held secret, plain or URI-encoded, replaced. */
export function scrubText(text: string): string {
  let result = text;
  for (const secret of secrets) {
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      if (result.includes(form)) result = result.split(form).join('[token]');
    }
  }
  return result;
}

/** A copy of any report value with every held secret replaced, in keys and values alike. */
export function scrubSecrets<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object' || secrets.size === 0) return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubSecrets(item, seen));
    return copy as T;
  }
  // Only plain records are rebuilt; anything else (dates, buffers) goes as it is.
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) copy[scrubText(key)] = scrubSecrets(item, seen);
  return copy as T;
}
