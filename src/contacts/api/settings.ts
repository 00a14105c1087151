// The hosts of the contacts servers are settings by role; each defaults to the page's origin,
// where the app and the platform share one.
import { BASE_PATHS } from './contract';

export interface ContactsHosts {
  appsHost?: string;
  usersHost?: string;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

const trimmed = (host: string) => host.replace(/\/+$/, '');

export function createContactsBases(hosts: ContactsHosts = {}) {
  const apps = trimmed(hosts.appsHost ?? pageOrigin());
  const users = trimmed(hosts.usersHost ?? pageOrigin());
  return Object.freeze({
    middlewareServer: apps + BASE_PATHS.middlewareServer,
    getOwnerInfo: users + BASE_PATHS.getOwnerInfo,
    getBusinesses: apps + BASE_PATHS.getBusinesses,
  });
}

export type ContactsBases = ReturnType<typeof createContactsBases>;
