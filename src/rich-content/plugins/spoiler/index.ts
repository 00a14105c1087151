// Spoiler covers: media and text hidden until the reader reveals them.
export * from './options';
export { Overlay, LargeOverlay, SmallOverlay, SpoilerComponent, GradientBackground, DimmedBackground, DimmedVideoBackground, blurStyle, type OverlayProps, type SpoilerComponentProps, type SpoilerTheme } from './Overlay';
export { InlineSpoilerText, type InlineSpoilerTextProps } from './InlineSpoilerText';
export { spoilerTestIds } from './testIds';
