export { SafeArea, getSafeAreaInsets, measureSafeAreaInsets } from './index.web';
export type { SafeAreaApi, SafeAreaInsets } from './types';
