// The app's social sign-in services, shared with the older login package.
export { googleService, facebookService, appleService } from '../../login/socialServices';
export type { SocialService, SocialUserInfo } from '../../login/socialServices';
