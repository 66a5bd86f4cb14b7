type FullName = { givenName?: string | null; familyName?: string | null } | null | undefined;

// Apple hands over the name only at the first sign-in and often only part of it: join the parts
// that hold text, and send no name rather than a blank one.
export function appleName(fullName: FullName): string | undefined {
  const parts = [fullName?.givenName, fullName?.familyName].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length ? parts.join(' ') : undefined;
}
