export { AudioPlayer } from './index.web';
export type { AudioApi, SoundPlayer } from './types';
