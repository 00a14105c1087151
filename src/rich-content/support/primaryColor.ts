// The colour a rich-content control is drawn in: a named colour of the UI kit's theme, or the
// business's own colour with that named colour behind it.
import { host } from '@engine/modules/utilities';
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';

/** The theme colour of that name, absent without a name; with `useBusinessColor`, the business's colour in front of it. */
export function getPrimaryColor(businessId: string | undefined, useBusinessColor: boolean, themeColorName?: string): string | undefined {
  const named = themeColorName ? (DesignSystem.Colors as Record<string, unknown>)[themeColorName] : undefined;
  const themeColor = typeof named === 'string' ? named : undefined;
  if (!useBusinessColor) return themeColor;
  const business = businessId ? host.state()?.businesses.map[businessId] : undefined;
  const own = business?.primaryColor;
  return typeof own === 'string' && own !== '' ? own : themeColor;
}
