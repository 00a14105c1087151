// The one helper that makes test ids. Ids are hierarchical and constant: a package's root, the
// component's own name, then a child's suffix ("vorn.core.ERROR_SCREEN.refresh"). Free of imports,
// so that browser tests running in Node read the same tables the screens draw with.

export type TestIdPart = string | number;

/** Joins the parts of an id with dots. */
export const testIdOf = (...parts: TestIdPart[]): string => parts.join('.');

/**
 * A package's table of test ids under its root. `build` is handed `id`, which makes an id
 * under the root; entries may also be functions of a key for ids made per item.
 */
export function defineTestIds<T extends Record<string, unknown>>(root: string, build: (id: (...parts: TestIdPart[]) => string) => T): Readonly<T> {
  return Object.freeze(build((...parts) => testIdOf(root, ...parts)));
}

/** The ids of a screen and of its named parts: `{ screen, title: "<screen>.title", ... }`. */
export function partIds<const P extends readonly string[]>(screen: string, ...parts: P): Readonly<{ screen: string } & Record<P[number], string>> {
  const ids: Record<string, string> = { screen };
  for (const part of parts) ids[part] = testIdOf(screen, part);
  return Object.freeze(ids) as { screen: string } & Record<P[number], string>;
}
