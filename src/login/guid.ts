/** Four hexadecimal digits from one random draw. */
function group(random: () => number): string {
  return Math.floor(65536 * (1 + random()))
    .toString(16)
    .slice(1);
}

/** A random id in the 8-4-4-4-12 form; not a UUID of any version, and no secret. */
export function createGuid(random: () => number = Math.random): string {
  const g = () => group(random);
  return `${g()}${g()}-${g()}-${g()}-${g()}-${g()}${g()}${g()}`;
}
