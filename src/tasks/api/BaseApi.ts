// The base of the tasks module's HTTP clients: an axios instance whose every request carries
// the business's signed instance in `authorization`.
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { host } from '@engine/modules/utilities';

export type AuthorizationSelector = () => Promise<string | undefined> | string | undefined;

export interface BaseApiOptions {
  baseURL: string;
  authorizationSelector: AuthorizationSelector;
}

/** The platform's main web host: the page's origin, where the app and the platform share one. */
export function mainWebHost(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

/** Asks the engine for the business's signed instance at each request. */
export const createAuthorizationSelector =
  (businessId: string): AuthorizationSelector =>
  () =>
    host.invoke<Promise<string | undefined>>('core.getSignedInstance', { businessId, serviceType: 'business' });

export class BaseApi {
  readonly options: BaseApiOptions;
  readonly client: AxiosInstance;

  constructor(options: BaseApiOptions) {
    this.options = options;
    this.client = axios.create({ baseURL: options.baseURL || mainWebHost() });
    this.client.interceptors.request.use(this.authorizationInterceptor);
  }

  /** Waits for the signed instance and sets it, replacing any earlier value; a failure fails the request. */
  readonly authorizationInterceptor = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    request.headers ??= new axios.AxiosHeaders();
    const authorization = await this.options.authorizationSelector();
    request.headers.set('authorization', authorization ?? '', true);
    return request;
  };
}
