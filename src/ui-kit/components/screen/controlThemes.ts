import { ThemeManager, type ThemeContextValue, type ThemeEntry } from '@kit';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';
import { screenText } from './texts';

type Props = Record<string, any> & { useCustomTheme?: boolean };
type Entry = (props: Props, context: ThemeContextValue) => Record<string, unknown> | undefined;

/** A focused field draws its line and its labels in the theme colour, else in the kit's primary colour. */
export const textFieldTheme: Entry = (props, context) => ({ accentColor: getThemeColor(props, context) });

/** A chosen chip that opts in is filled with the theme colour. */
export const chipTheme: Entry = (props, context) => {
  const color = getThemeColor(props, context, undefined, undefined);
  return color ? { selectedColor: color } : undefined;
};

/** A toast's close mark is named in the user's language, wherever the toast is drawn. */
export const toastTheme: Entry = () => ({ dismissAccessibilityLabel: screenText('Toast.DISMISS') });

function resolveEntry(entry: ThemeEntry | undefined, props: Props, context: ThemeContextValue) {
  return typeof entry === 'function' ? entry(props, context) : entry;
}

let installed = false;

/**
 * Installs the theme entries of the controls the screen components are drawn with. An entry
 * another part of the app set before is kept under this one, not dropped.
 */
export function installScreenControlThemes(): void {
  if (installed) return;
  installed = true;
  const entries: Record<string, Entry> = { TextField: textFieldTheme, Chip: chipTheme, Toast: toastTheme };
  for (const [name, entry] of Object.entries(entries)) {
    const earlier = ThemeManager.getComponentTheme(name);
    ThemeManager.setComponentTheme(name, (props: Props, context: ThemeContextValue) => ({
      ...resolveEntry(earlier, props, context),
      ...entry(props, context),
    }));
  }
}
