export { LinearGradient, cssLinearGradient } from './index.web';
export type { GradientPoint, LinearGradientProps, LinearGradientComponent } from './types';
