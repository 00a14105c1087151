export {
  ImageRounder,
  createWebImageRounder,
  planRoundImage,
  type DrawingSurface,
  type LoadedImage,
  type RoundImagePlan,
  type WebImageRounderDependencies,
} from './index.web';
export type { ImageRounderApi, RoundImageOptions } from './types';
