import type { Route } from '../http';
import { createBiService } from './bi';
import { createEchoService } from './echo';
import { createStateService } from './state';
import { createInstancesService } from './instances';
import { createPushService } from './push';
import { createFontsService } from './fonts';
import { createMediaService } from './media';
import { createLoginService } from './login';
import { createCaptchaService } from './captcha';
import { createIdentityService } from './identity';
import { createMapsService } from './maps';

export interface SandboxService {
  routes: Route[];
}

/**
 * Every platform service the sandbox stands in for, one folder each. A service is made fresh
 * for each sandbox, so tests that start their own sandbox start from the seed.
 */
export function createServices() {
  const state = createStateService();
  // A sign-up makes a platform user, whom the state service must then know.
  const addUser = ({ userId, email }: { userId: string; email: string }) => state.store.addUser({ id: userId, username: email, email });
  return {
    bi: createBiService(),
    echo: createEchoService(),
    state,
    instances: createInstancesService(),
    push: createPushService(),
    fonts: createFontsService(),
    media: createMediaService(),
    login: createLoginService({ onAccountCreated: addUser }),
    captcha: createCaptchaService(),
    identity: createIdentityService(),
    maps: createMapsService(),
  };
}

export type SandboxServices = ReturnType<typeof createServices>;

export function routesOf(services: Record<string, SandboxService>): Route[] {
  return Object.values(services).flatMap((service) => service.routes);
}
