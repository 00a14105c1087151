import { createContext, useContext } from 'react';

/**
 * The level a heading drawn in a screen's content takes when it gives none. A screen whose top
 * bar draws its title has that title as its one level-1 heading, so the headings of its content
 * are sections below it (2); a screen without one names itself with the first heading it draws
 * (1).
 */
export const ContentHeadingLevel = createContext<1 | 2>(1);

export function useContentHeadingLevel(): 1 | 2 {
  return useContext(ContentHeadingLevel);
}

/**
 * The title text the screen's top bar draws, for what in the screen is named by the screen it
 * fills (a web page shown as the whole screen); nothing without a drawn text title.
 */
export const ScreenTitleText = createContext<string | undefined>(undefined);

export function useScreenTitleText(): string | undefined {
  return useContext(ScreenTitleText);
}
