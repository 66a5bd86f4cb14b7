/*
 * Covers full, partial, blank and missing names; a name with no text in it must give undefined,
 * not an empty or blank string.
 */
import { appleName } from './appleName';

describe('appleName', () => {
  it.each([
    [{ givenName: 'Ana', familyName: 'Lima' }, 'Ana Lima'],
    [{ givenName: 'Ana', familyName: null }, 'Ana'],
    [{ givenName: null, familyName: 'Lima' }, 'Lima'],
    [{ givenName: '', familyName: ' ' }, undefined],
    [{ givenName: null, familyName: null }, undefined],
    [null, undefined],
  ])('%j → %s', (fullName, name) => {
    expect(appleName(fullName)).toBe(name);
  });
});
