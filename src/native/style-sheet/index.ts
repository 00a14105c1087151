// The toolkit compiles every style of a `StyleSheet.create` into CSS rules at once, so each
// module that defines styles pays for all of them as it loads, drawn or not. Here a style
// is compiled the first time it is read, which for a screen's styles is when it first draws;
// what is read is the very object that was given, as the toolkit's own `create` returns it.
// The toolkit's own module, not its index: the index evaluates the toolkit's components
// first, and their styles would compile at once before `create` is replaced.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { toLogicalSides } from '@native/direction';

type Styles = Record<string, unknown>;
type Create = <T extends Styles>(styles: T) => T;

/** A `create` that compiles each style with `compile` on its first read. */
export function compilingOnFirstRead(compile: Create): Create {
  return <T extends Styles>(styles: T): T => {
    const sheet = {} as T;
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          const style = compile({ [key]: styles[key] })[key];
          Object.defineProperty(sheet, key, { value: style, enumerable: true, configurable: true, writable: true });
          return style;
        },
      });
    }
    return sheet;
  };
}

let installed = false;

/**
 * A `create` whose styles name their left and right as start and end, as a phone lays them out:
 * mirrored in a right-to-left language, unchanged otherwise. The toolkit's own resets (keys
 * ending in "$raw") are its CSS and stay as they are.
 */
export function withLogicalSides(create: Create): Create {
  return <T extends Styles>(styles: T): T => {
    const logical: Styles = {};
    for (const [key, style] of Object.entries(styles)) logical[key] = key.includes('$raw') ? style : toLogicalSides(style);
    return create(logical as T);
  };
}

/** Makes the toolkit's `StyleSheet.create` compile on first read, for the whole page, with logical sides. */
export function installStylesOnFirstRead(): void {
  if (installed) return;
  installed = true;
  StyleSheet.create = compilingOnFirstRead(withLogicalSides(StyleSheet.create.bind(StyleSheet) as Create)) as typeof StyleSheet.create;
}
