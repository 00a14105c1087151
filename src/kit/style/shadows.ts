import type { ViewStyle } from 'react-native';

export interface ShadowPair {
  /** a shadow cast upwards, for surfaces anchored at the bottom of the screen */
  top: ViewStyle;
  bottom: ViewStyle;
}

// `boxShadow` is drawn by the browser as it is; the older shadow* props are deprecated on web.
export const Shadows: { sh10: ShadowPair; sh20: ShadowPair } = {
  sh10: {
    top: { boxShadow: '0px -1px 4px rgba(32, 35, 43, 0.10)' },
    bottom: { boxShadow: '0px 1px 4px rgba(32, 35, 43, 0.10)' },
  },
  sh20: {
    top: { boxShadow: '0px -2px 12px rgba(32, 35, 43, 0.16)' },
    bottom: { boxShadow: '0px 2px 12px rgba(32, 35, 43, 0.16)' },
  },
};
