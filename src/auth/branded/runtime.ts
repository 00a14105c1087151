// The member login's one set of services for the app's lifetime: its client, BI logger, flow
// and login actions, over the app's navigation and social services.
import { Navigation } from '@native/navigation';
import { getLocale } from '@ui-kit/foundation/translations';
import { createBrandedAuthBi } from './bi';
import { createLoginFlow } from './flow';
import { createLoginActions } from './loginActions';
import { createMemberApi } from './memberApi';
import { appleService, facebookService, googleService } from '@native/social-login';

export const memberApi = createMemberApi();
export const brandedAuthBi = createBrandedAuthBi();
export const loginFlow = createLoginFlow(Navigation);
export const loginActions = createLoginActions({
  api: memberApi,
  bi: brandedAuthBi,
  navigation: Navigation,
  flow: loginFlow,
  social: { googleService, facebookService, appleService },
  getLocale,
});
