// The custom theme colours an owner added, per business, in the device's plain key-value store.
import { createPlainStore } from '../storage';

/** A business's custom colours are the device's, like the colours themselves: they stay after a logout. */
export const CUSTOM_COLORS_PREFIX = 'editHeader.';

const plain = createPlainStore();

export async function getCustomColorList(businessId: string): Promise<string[] | undefined> {
  const stored = await plain.get<unknown>(`${CUSTOM_COLORS_PREFIX}${businessId}`);
  return Array.isArray(stored) ? stored.filter((color): color is string => typeof color === 'string') : undefined;
}

export function saveCustomColorList(businessId: string, list: readonly string[]): Promise<void> {
  return plain.save(`${CUSTOM_COLORS_PREFIX}${businessId}`, list);
}
