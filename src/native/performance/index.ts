export { performanceTiming } from './index.web';
export type { PerformanceTiming, ResourceEntry } from './types';
