export { ScreenReader } from './index.web';
export type { ScreenReaderApi } from './types';
