import { ThemeManager, getColorTint, type ThemeContextValue, type ThemeEntry } from '@kit';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';

type Props = Record<string, any> & { useCustomTheme?: boolean };

function themeColor(props: Props, context: ThemeContextValue): string | undefined {
  return props.useCustomTheme ? getThemeColor(props, context, undefined, undefined) : undefined;
}

/** The wheel's middle row takes the business colour. */
export const wheelPickerTheme: ThemeEntry = (props: Props, context: ThemeContextValue) => ({
  activeTextColor: themeColor(props, context),
});

/** Chosen rows and the done button of the kit's own chooser take the business colour. */
export const pickerFieldTheme: ThemeEntry = (props: Props, context: ThemeContextValue) => ({
  selectedColor: themeColor(props, context),
});

/** Chips sit on a light tint of the business colour, their text in a dark one. */
export const chipsInputTheme: ThemeEntry = (props: Props, context: ThemeContextValue) => {
  const color = themeColor(props, context);
  return color ? { tagColor: getColorTint(color, 80), tagTextColor: getColorTint(color, 10) } : undefined;
};

export const pickerThemes: Readonly<Record<string, ThemeEntry>> = {
  WheelPicker: wheelPickerTheme,
  PickerField: pickerFieldTheme,
  ChipsInput: chipsInputTheme,
};

let installed = false;

/** Registers the entries once; an entry some other code already set for a control stays. */
export function installPickerThemes(): void {
  if (installed) return;
  installed = true;
  for (const [name, entry] of Object.entries(pickerThemes)) {
    if (!ThemeManager.getComponentTheme(name)) ThemeManager.setComponentTheme(name, entry);
  }
}
