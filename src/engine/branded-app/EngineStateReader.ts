import { getBrandedAppId } from './constants';

/** What the branded shell reads of a business record. */
export interface BrandedBusiness {
  id?: string;
  title?: string;
  primaryColor?: string;
  isMember?: boolean;
  isManager?: boolean;
  contactId?: string;
  [field: string]: unknown;
}

/** What the shell reads of the engine state. */
export interface BrandedEngineState {
  user: { isLoggedIn: boolean; id?: string; username?: string; email?: string };
  businesses: { getBusiness(id: string): unknown };
  system: { isDev: boolean; isInternal: boolean };
}

export interface EngineStateReaderOptions {
  getState?: () => BrandedEngineState | undefined;
  getBusinessId?: () => string;
  /** the meta site id the build itself names; a build that names none previews a business */
  getBuildBusinessId?: () => string | undefined;
}

/** The package's view of the engine state. */
export class EngineStateReader {
  private readonly getState: () => BrandedEngineState | undefined;
  private readonly getBusinessId: () => string;
  private readonly getBuildBusinessId: () => string | undefined;

  constructor({
    getState = () => globalThis.engine?.state,
    getBusinessId = getBrandedAppId,
    getBuildBusinessId = () => globalThis._engineGlobal?.env.brandedAppMSID(),
  }: EngineStateReaderOptions = {}) {
    this.getState = getState;
    this.getBusinessId = getBusinessId;
    this.getBuildBusinessId = getBuildBusinessId;
  }

  isLoggedIn(): boolean {
    return this.getState()?.user.isLoggedIn === true;
  }

  hasBusiness(): boolean {
    return Boolean(this.getState()?.businesses.getBusiness(this.getBusinessId()));
  }

  /** The branded business's record; fails while the engine state has none. */
  requireBusiness(): BrandedBusiness {
    const business = this.getState()?.businesses.getBusiness(this.getBusinessId());
    if (!business) throw new Error(`The engine state has no business ${this.getBusinessId()}`);
    return business as BrandedBusiness;
  }

  /**
   * A build made for one business names its meta site id; the build that shows any business's
   * app ahead of its release names none and is told the business at run time.
   */
  isPreviewApp(): boolean {
    return !this.getBuildBusinessId();
  }

  /** The developer tools are for development and internal builds only. */
  isDeveloperBuild(): boolean {
    const system = this.getState()?.system;
    return system?.isDev === true || system?.isInternal === true;
  }
}

export const engineStateReader = new EngineStateReader();
