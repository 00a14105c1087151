/*
 * Passes on the auth module as the default export, with its id constants.
 */
import AuthModule from './module';

export default AuthModule;
export { AUTH_IDS, AUTH_PREFIX } from './module';
