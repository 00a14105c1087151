// For tests of fields whose limit counts characters (code points): the texts around a limit
// that a count of UTF-16 units gets wrong, with what a field that cuts at the limit keeps and
// what its counter says.

/** A joined emoji: three people and two joiners, five code points, eight UTF-16 units. */
export const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
const SMILE = '\u{1F600}';

export interface CharacterCase {
  what: string;
  typed: string;
  /** what the field keeps */
  kept: string;
  /** what its counter says */
  count: string;
}

/** The cases for a field that cuts what goes past `limit` (at least 6). */
export function cutCases(limit: number): CharacterCase[] {
  const of = (kept: string) => `${[...kept].length}/${limit}`;
  const cases = [
    { what: 'emoji at the limit', typed: SMILE.repeat(limit), kept: SMILE.repeat(limit) },
    { what: 'emoji one over', typed: SMILE.repeat(limit + 1), kept: SMILE.repeat(limit) },
    { what: 'a joined emoji ending at the limit', typed: `${'a'.repeat(limit - 5)}${FAMILY}`, kept: `${'a'.repeat(limit - 5)}${FAMILY}` },
    { what: 'a joined emoji across the limit', typed: `${'a'.repeat(limit - 3)}${FAMILY}`, kept: 'a'.repeat(limit - 3) },
    { what: 'accents as combining marks at the limit', typed: 'e\u0301'.repeat(Math.floor(limit / 2)), kept: 'e\u0301'.repeat(Math.floor(limit / 2)) },
    { what: 'an accent across the limit', typed: `${'a'.repeat(limit - 1)}e\u0301`, kept: 'a'.repeat(limit - 1) },
    { what: 'Hebrew one over', typed: 'ש'.repeat(limit + 1), kept: 'ש'.repeat(limit) },
  ];
  return cases.map((one) => ({ ...one, count: of(one.kept) }));
}
