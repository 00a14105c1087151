import type { ThemeContextValue } from './ThemeContext';

type AnyProps = Record<string, any>;

/** Fixed values, or values computed from the control's props and its theme context. */
export type ThemeEntry<P extends AnyProps = AnyProps> =
  | AnyProps
  | ((props: P, context: ThemeContextValue) => AnyProps | undefined | void);

// An undefined value means "nothing to say", so it never hides a value from another layer.
function assignDefined(target: AnyProps, source: AnyProps | undefined | void): AnyProps {
  if (!source) return target;
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined) target[key] = value;
  }
  return target;
}

function resolve<P extends AnyProps>(entry: ThemeEntry<P> | undefined, props: P, context: ThemeContextValue) {
  if (!entry) return undefined;
  return typeof entry === 'function' ? entry(props, context) : entry;
}

/**
 * Per-component theme entries. Default entries go under the caller's props (the caller
 * wins), forced entries over them (the entry wins). A forced entry that is a function sees
 * the props the control would otherwise get, defaults included.
 */
export class ThemeRegistry {
  private readonly defaults = new Map<string, ThemeEntry>();
  private readonly forced = new Map<string, ThemeEntry>();

  setComponentTheme<P extends AnyProps>(name: string, entry: ThemeEntry<P>): void {
    this.defaults.set(name, entry as ThemeEntry);
  }

  setComponentForcedTheme<P extends AnyProps>(name: string, entry: ThemeEntry<P>): void {
    this.forced.set(name, entry as ThemeEntry);
  }

  getComponentTheme(name: string): ThemeEntry | undefined {
    return this.defaults.get(name);
  }

  getThemeProps<P extends AnyProps>(name: string, props: P, context: ThemeContextValue = {}): P {
    const withDefaults = assignDefined(assignDefined({}, resolve(this.defaults.get(name), props, context)), props);
    return assignDefined({ ...withDefaults }, resolve(this.forced.get(name), withDefaults, context)) as P;
  }
}

export const ThemeManager = new ThemeRegistry();
