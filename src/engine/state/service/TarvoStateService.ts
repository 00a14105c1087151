import { v4 as uuidv4 } from 'uuid';
import { presentPlace } from '@engine/state/business/presentPlace';
import type { RawAppInfo, RawBusiness } from '@engine/state/model';
import { tableEvent, type BiEventName } from '@engine/telemetry/bi';
import type { BiEvent, EngineBi, LumedaLoggerApi } from '@engine/telemetry/types';
import { deepMerge } from '@engine/utils/plainData';
import type { RecentAccessEntry } from './recentBusinessClient';
import { STATE_SERVICE_SETTINGS } from './settings';
import type { StateApi, UserPreferencesUpdate } from './stateApi';

/** The build and device facts the app-info section reports. */
export interface StateAppConfig {
  deviceInfo: { appVersion?: string; binaryVersion?: string; osVersion?: string; os?: string };
  isInternal?: boolean;
  isDev?: boolean;
  isSimulator?: boolean;
}

export interface TarvoStateServiceOptions {
  appConfig: StateAppConfig;
  installationId?: string;
  lumeda: Pick<LumedaLoggerApi, 'interactionStarted' | 'interactionEnded'>;
  visitorModeUtils: { shouldUseVisitorEndpoint(featureConfig: unknown): boolean };
  bi: Pick<EngineBi, 'log'>;
  stateApi: StateApi;
  recentBusinessClient: { getRecentBusinessAccess(limit?: number): Promise<RecentAccessEntry[]> };
  createRequestId?: () => string;
}

export interface AppInfoSection {
  appInfo: RawAppInfo;
}

type Answer = Record<string, unknown>;

const asRecord = (value: unknown): Answer => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Answer) : {});

// A failure's text may quote a URL; what follows its "?" or "#" stays on the phone.
const URL_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#]*)[?#]\S*/gi;

/** The error as text for the failure event: its name and message, without URL queries. */
export function describeStateError(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(URL_QUERY, '$1');
}

/**
 * The engine's one client of the platform's state service. Each fetching operation is
 * reported as a BI triple (start, success, failure) sharing an endpoint and a fresh
 * request id; a failure is thrown on unchanged. The app-info answer is fetched once per run.
 */
export class TarvoStateService {
  private _cachedAppInfoResult: Answer | undefined;
  private readonly options: TarvoStateServiceOptions;
  private readonly createRequestId: () => string;

  constructor(options: TarvoStateServiceOptions) {
    this.options = options;
    this.createRequestId = options.createRequestId ?? uuidv4;
  }

  createAppInfoSection = (): AppInfoSection => {
    const { appConfig, installationId } = this.options;
    const { deviceInfo } = appConfig;
    return {
      appInfo: {
        appInstallationId: installationId,
        appVersion: deviceInfo.appVersion,
        bundleVersion: deviceInfo.binaryVersion,
        osVersion: deviceInfo.osVersion,
        os: deviceInfo.os,
        isInternal: appConfig.isInternal,
        isDev: appConfig.isDev,
        isSimulator: appConfig.isSimulator,
      },
    };
  };

  getAppInfo = async (): Promise<Answer> => {
    if (this._cachedAppInfoResult) return this._cachedAppInfoResult;
    const { stateApi, installationId, visitorModeUtils } = this.options;
    let answer = asRecord(await this.logged('app', {}, () => stateApi.getAppInfo(installationId)));
    if (visitorModeUtils.shouldUseVisitorEndpoint(answer.featureConfig)) {
      answer = asRecord(await this.logged('visitor', {}, () => stateApi.getVisitor(installationId)));
    }
    const result = deepMerge(answer, this.createAppInfoSection() as unknown as Answer);
    this._cachedAppInfoResult = result;
    return result;
  };

  getUserPlaces = async (sitesLimit: number = STATE_SERVICE_SETTINGS.defaultSitesLimit): Promise<Answer> => {
    const { stateApi, lumeda } = this.options;
    const interaction = STATE_SERVICE_SETTINGS.businessesInteraction;
    const answer = await this.logged(
      'user-businesses v2',
      { sitesLimit },
      async () => {
        lumeda.interactionStarted(interaction);
        const places = await stateApi.getUserPlaces(sitesLimit);
        // Ended only on success: a failed request leaves the interaction to its time-out.
        lumeda.interactionEnded(interaction);
        return places;
      },
    );
    const result = deepMerge(asRecord(answer), this.createAppInfoSection() as unknown as Answer);
    const records = asRecord(result.businesses).businesses;
    if (Array.isArray(records)) {
      for (const record of records) if (record !== null && typeof record === 'object') presentPlace(record as RawBusiness);
    }
    return result;
  };

  /** The business as the server has it; the caller completes it. */
  fetchBusiness = (businessId: string): Promise<unknown> =>
    this.logged(`user-businesses/${businessId}`, {}, () => this.options.stateApi.getBusiness(businessId));

  serviceProvision = async (businessId: string, services: readonly string[], options?: unknown): Promise<unknown> => {
    if (!businessId) throw new Error('Business id is missing');
    if (!Array.isArray(services)) throw new Error('services array is missing');
    return this.logged('service-provision', { businessId, services: services.join(',') }, () =>
      this.options.stateApi.serviceProvision(businessId, services, options),
    );
  };

  updateUserPreferences = (update: UserPreferencesUpdate): Promise<unknown> => this.options.stateApi.updateUserPreferences(update);

  /** Sends the patch and gives the business as the server answers it. */
  updateBusiness = (businessId: string, patch: Record<string, unknown>): Promise<unknown> => this.options.stateApi.updateBusiness(businessId, patch);

  getRecentBusinessAccess = (): Promise<RecentAccessEntry[]> => this.options.recentBusinessClient.getRecentBusinessAccess();

  private async logged<T>(endpoint: string, fields: BiEvent, request: () => Promise<T>): Promise<T> {
    const requestId = this.createRequestId();
    const event = (name: BiEventName, extra: BiEvent = {}) => this.options.bi.log(tableEvent(name, { endpoint, requestId, ...fields, ...extra }));
    event('FETCHING_TARVO_STATE');
    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      event('FETCHING_TARVO_STATE_FAILED', { errorType: describeStateError(error) });
      throw error;
    }
    event('FETCHING_TARVO_STATE_SUCCESS');
    return answer;
  }
}
