/**
 * The spacing registry. Modifiers read it at each draw, so a scale loaded later (the UI kit
 * loads its own at start) applies to every view drawn after that.
 */
export const Spacings: { [token: string]: number } = {
  s1: 4,
  s2: 8,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s7: 28,
  s8: 32,
  s9: 36,
  s10: 40,
  page: 20,
};

export function loadSpacings(spacings: Record<string, number>): void {
  Object.assign(Spacings, spacings);
}

export function getSpacingByName(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(Spacings, name) ? Spacings[name] : undefined;
}
