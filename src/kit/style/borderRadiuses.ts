/**
 * Named corner radii with a lookup by text; checking own keys makes inherited names such as
 * 'toString' give undefined.
 */
export const BorderRadiuses = {
  br10: 2,
  br20: 4,
  br30: 8,
  br40: 12,
  br60: 20,
  br100: 999,
} as const;

export type BorderRadiusName = keyof typeof BorderRadiuses;

export function getBorderRadiusByName(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(BorderRadiuses, name)
    ? BorderRadiuses[name as BorderRadiusName]
    : undefined;
}
