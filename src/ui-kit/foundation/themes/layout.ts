import { ThemeManager, type ThemeContextValue } from '@kit';
import { getThemeColor } from '../ThemeService';

type Props = Record<string, any> & { useCustomTheme?: boolean };

// Both give nothing unless the control opts in and the theme has a colour, so the kit's
// own colours stay everywhere else.
function themeColor(props: Props, context: ThemeContextValue): string | undefined {
  return getThemeColor(props, context, undefined, undefined);
}

/** A check box that opts in is drawn in the business colour. */
export const checkboxTheme = (props: Props, context: ThemeContextValue) => ({ color: themeColor(props, context) });

/** An action sheet that opts in draws its prominent option and check marks in the business colour. */
export const actionSheetTheme = (props: Props, context: ThemeContextValue) => ({ prominentColor: themeColor(props, context) });

let installed = false;

/** Registers the theme entries of the check box and the action sheet; runs once. */
export function installLayoutThemes(): void {
  if (installed) return;
  installed = true;
  ThemeManager.setComponentTheme('Checkbox', checkboxTheme);
  ThemeManager.setComponentTheme('ActionSheet', actionSheetTheme);
}
