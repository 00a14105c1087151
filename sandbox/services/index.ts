import type { Route } from '../http';
import { createBiService } from './bi';

export interface SandboxService {
  routes: Route[];
}

/**
 * Every platform service the sandbox stands in for, one folder each. A service is made fresh
 * for each sandbox, so tests that start their own sandbox start from the seed.
 */
export function createServices() {
  return {
    bi: createBiService(),
  };
}

export type SandboxServices = ReturnType<typeof createServices>;

export function routesOf(services: Record<string, SandboxService>): Route[] {
  return Object.values(services).flatMap((service) => service.routes);
}
