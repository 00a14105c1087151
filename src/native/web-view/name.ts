import { useScreenTitleText } from '@native/focus';

/**
 * What a screen reader calls the page: what the app says it is; else the title of the screen it
 * is shown in, as a page that fills a titled screen is what the title says; its address only
 * where neither is given, as an address is no name to hear.
 */
export function useFrameName(accessibilityLabel: string | undefined, uri: string): string {
  const screenTitle = useScreenTitleText();
  return accessibilityLabel || screenTitle || uri;
}
