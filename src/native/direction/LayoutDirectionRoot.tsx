import type { ReactNode } from 'react';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

/**
 * Gives the toolkit the page's direction, which it otherwise takes as left to right: the
 * start and end of a style (a margin, a position, an alignment) are resolved by it.
 */
export function LayoutDirectionRoot({ children }: { children: ReactNode }) {
  const root = globalThis.document?.documentElement;
  const direction = root?.dir === 'rtl' ? 'rtl' : 'ltr';
  return (
    <LocaleProvider direction={direction} locale={null}>
      {children}
    </LocaleProvider>
  );
}
