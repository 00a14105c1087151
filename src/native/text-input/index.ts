export { useGrowingHeight } from './useGrowingHeight';
