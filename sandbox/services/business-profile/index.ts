// A business's profile: a second layout of the business beside its members' area, with one tab
// whose sections the owner may hide, and its own display options. Only a business that keeps
// one answers with a layout. `customize` asks for the layout as its owner edits it, hidden
// sections included, and is a manager's; `locale` names the language of the texts.
import type { Route } from '../../http';
import { MEMBER_VIEW_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import seed from '../../seed/business-profiles.json';
import { isRefusal, type BusinessRights } from '../members-area/rights';

export interface ProfileLayout {
  businessId: string;
  structure: { tabs: { tabId: string; title?: string; sections: { sectionId: string; sectionDefinitionId: string; isHidden?: boolean }[] }[] };
  displayOptions: Record<string, unknown>;
}

interface Deps {
  rights: BusinessRights;
  /** the business's public record in the state service */
  businessOf(businessId: string): { title?: unknown; imageUrl?: unknown; description?: unknown } | undefined;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);
/** A language tag such as "en" or "pt-BR". */
const LOCALE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

export function createBusinessProfileService({ rights, businessOf }: Deps) {
  const layouts = new Map<string, ProfileLayout>((structuredClone(seed.businesses) as ProfileLayout[]).map((record) => [record.businessId, record]));

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MEMBER_VIEW_PATHS.BUSINESS_PROFILE,
      access: rights.memberOfInstance,
      handler: (req) => {
        const customizeText = req.query.get('customize') ?? 'false';
        const locale = req.query.get('locale') ?? 'en';
        if (customizeText !== 'true' && customizeText !== 'false') return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'customize is true or false' } };
        if (!LOCALE.test(locale)) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'locale is a language tag' } };
        const customize = customizeText === 'true';
        const caller = customize ? rights.manager(req) : rights.signed(req);
        if (isRefusal(caller)) return caller.refusal;
        const business = businessOf(caller.businessId);
        if (!business) return { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown business' } };
        const layout = layouts.get(caller.businessId);
        // Members never learn of a hidden section; its owner edits it.
        const structure = layout
          ? { tabs: layout.structure.tabs.map((tab) => ({ tabId: tab.tabId, title: tab.title, sections: tab.sections.filter((section) => customize || section.isHidden !== true).map(({ sectionId, sectionDefinitionId, isHidden }) => ({ sectionId, sectionDefinitionId, ...(isHidden ? { isHidden } : {}) })) })) }
          : undefined;
        const profile = {
          businessId: caller.businessId,
          locale,
          name: textOr(business.title),
          description: textOr(business.description),
          logoImageUrl: textOr(business.imageUrl),
          structure,
          displayOptions: layout ? { ...layout.displayOptions } : undefined,
        };
        return { body: { businessProfile: Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined)) } };
      },
    },
  ];
  return { routes, layoutOf: (businessId: string) => layouts.get(businessId) };
}
