export { Linking, createWebLinking, linkFromAddress, APP_LINK_SCHEME, LINK_HASH_PREFIX, LINK_QUERY_PARAM } from './index.web';
export type { LinkingApi, Subscription } from './types';
