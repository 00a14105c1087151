// The inbox's server addresses. The management host (the chat service, its tokens server and
// the inbox's endpoints) is a setting of the deployment: the module configuration's
// `hosts.managementHost`, else the page's origin, where the app and the platform share one.
import { host } from '@engine/modules/utilities';
import { INBOX_MODULE_NAME } from '../ids';

export interface InboxHosts {
  managementHost?: string;
}

export interface InboxConfigurations {
  ServerUrlPrefix: string;
  TokenServer: { url: string };
  ChatServerUrlPrefix: string;
  /** overrides of the screens' navigation animations; none */
  animations: Record<string, unknown>;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

const trimmed = (value: string) => value.replace(/\/+$/, '');

/** A new record on each call, read from the settings at that moment. */
export function getConfigurations(hosts: InboxHosts = host.moduleConfig<{ hosts?: InboxHosts }>(INBOX_MODULE_NAME)?.hosts ?? {}): InboxConfigurations {
  const management = trimmed(typeof hosts.managementHost === 'string' && hosts.managementHost !== '' ? hosts.managementHost : pageOrigin());
  return { ServerUrlPrefix: management, TokenServer: { url: management }, ChatServerUrlPrefix: management, animations: {} };
}
