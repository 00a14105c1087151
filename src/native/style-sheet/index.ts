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
  // Every module that defines styles runs this as the app loads, for hundreds of keys, most
  // of them never drawn at the start; so a key costs as little as it can until it is read.
  // One getter per key name serves every sheet (the sheet it is read on says which styles),
  // and a sheet keeps its keys in the engine's hash-table form: accessors added one by one
  // to a plain literal, and each turned into a value on its first read, would build a new
  // hidden class per key.
  const given = new WeakMap<object, Styles>();
  const getters = new Map<string, () => unknown>();
  const accessor: PropertyDescriptor = { enumerable: true, configurable: true, get: undefined };

  // The sheet a getter was read on: the receiver, or what it inherits from.
  const sheetOf = (at: object | null): object | null => {
    while (at && !given.has(at)) at = Object.getPrototypeOf(at) as object | null;
    return at;
  };

  const getterOf = (key: string): (() => unknown) => {
    let get = getters.get(key);
    if (!get) {
      get = function firstRead(this: object | null) {
        const sheet = sheetOf(this);
        if (!sheet) return undefined;
        const style = compile({ [key]: given.get(sheet)![key] })[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true, configurable: true, writable: true });
        return style;
      };
      getters.set(key, get);
    }
    return get;
  };

  return <T extends Styles>(styles: T): T => {
    const sheet = Object.setPrototypeOf(Object.create(null), Object.prototype) as T;
    given.set(sheet, styles);
    // A counted loop: a loop over an iterator makes a result object per key until it is optimised.
    const keys = Object.keys(styles);
    for (let i = 0; i < keys.length; i += 1) {
      accessor.get = getterOf(keys[i]);
      Object.defineProperty(sheet, keys[i], accessor);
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
