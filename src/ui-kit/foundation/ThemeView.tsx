import { useMemo } from 'react';
import { Items, ThemeContext, View, type ThemeContextValue, type ViewProps } from '@kit';
import { THEMES_ITEM, type ThemesItem } from './ThemeService';

export interface ThemeViewProps extends ViewProps {
  /** whose colours the controls inside take: a business id, or an id such as "editingTheme" */
  themeId?: string;
}

/** A view that names the theme of everything inside it. */
export function ThemeView({ themeId, ...viewProps }: ThemeViewProps) {
  const record = Items.useItem<ThemesItem>(THEMES_ITEM)?.[themeId ?? ''];
  // A new context value whenever this theme's record changes, so that a colour written
  // later (after a refresh, or for a preview) redraws the controls inside at once.
  const value = useMemo<ThemeContextValue>(() => ({ themeId }), [themeId, record]);
  return (
    <ThemeContext.Provider value={value}>
      <View {...viewProps} />
    </ThemeContext.Provider>
  );
}
