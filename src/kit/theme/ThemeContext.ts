import { createContext, useContext } from 'react';

export interface ThemeContextValue {
  /** whose colours the controls inside may take (a business id, or an id code sets itself) */
  themeId?: string;
}

export const ThemeContext = createContext<ThemeContextValue>({});
ThemeContext.displayName = 'ThemeContext';

export function useThemeContext(): ThemeContextValue {
  return useContext(ThemeContext);
}
