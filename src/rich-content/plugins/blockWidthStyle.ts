// The published page's style for a block placed by its size step and alignment.
import type { ViewStyle } from 'react-native';
import { blockWidthOf } from './blockWidth';

/**
 * A block at its width, never wider than the column; one narrower than the column stands on
 * its alignment's side. Margins, not the column's flex alignment: a left block stays at the
 * left in a right-to-left page, as the editor shows it.
 */
export function blockWidthStyle(config: unknown, mediaWidth?: unknown): ViewStyle {
  const { pixels, share, side } = blockWidthOf(config, mediaWidth);
  return {
    width: pixels ?? (share !== undefined ? `${share * 100}%` : '100%'),
    maxWidth: '100%',
    marginLeft: side === 'left' ? 0 : 'auto',
    marginRight: side === 'right' ? 0 : 'auto',
  };
}
