// What the Pages module gives the places whose members' area is the older one, whose tabs are
// the features' client apps: the page as a tab of its own, with the owner's way to manage it,
// and the page among the apps an owner may add. Read synchronously by the place screen, so it
// names its texts in English until the module's own table has come.
import { Assets } from '@ui-kit/foundation';
import { MODULE_PREFIX, PAGES_SERVICE_TYPE, SCREEN_IDS } from './ids';

export const PAGES_CLIENT_APP_ID = `${MODULE_PREFIX}.clientApp`;
/** Editing the page is the place's customising. */
export const MANAGE_PAGE_PERMISSION = 'tarvo.customize-place';

type Texts = typeof import('./translations');
let texts: Texts | undefined;
let asked = false;
const ENGLISH = { Pages_ClientScreen_Text: 'Page', Pages_SectionPage_Manage: 'Manage page' } as const;
function text(key: keyof typeof ENGLISH): string {
  if (!asked) {
    asked = true;
    void import('./translations').then(
      (module) => (texts = module),
      () => (asked = false),
    );
  }
  return texts ? texts.i18n(key) : ENGLISH[key];
}

interface BusinessLike {
  id?: unknown;
  services?: { isServiceActive?: (name: string) => boolean } | readonly string[];
}

/** Whether the business keeps pages: the engine's business, or a platform record's list of active services. */
function hasPages(business: BusinessLike | undefined): boolean {
  const services = business?.services;
  if (Array.isArray(services)) return services.includes(PAGES_SERVICE_TYPE);
  return typeof (services as { isServiceActive?: unknown } | undefined)?.isServiceActive === 'function' && (services as { isServiceActive: (name: string) => boolean }).isServiceActive(PAGES_SERVICE_TYPE);
}

/** The page's tab in a business that keeps pages; none elsewhere. */
export function pagesClientApps(business: BusinessLike | undefined) {
  if (!hasPages(business)) return [];
  return [
    {
      id: PAGES_CLIENT_APP_ID,
      label: text('Pages_ClientScreen_Text'),
      testID: `vorn.${MODULE_PREFIX}.CLIENT_APP`,
      screenId: SCREEN_IDS.CLIENT_PAGE,
      actions: [{ id: `${MODULE_PREFIX}.managePage`, icon: Assets.icons.general.edit, label: text('Pages_SectionPage_Manage'), testID: `vorn.${MODULE_PREFIX}.CLIENT_APP_MANAGE`, screenId: SCREEN_IDS.MANAGER_PAGE, permission: MANAGE_PAGE_PERMISSION }],
    },
  ];
}

export const pagesInstallableApps = () => [{ serviceType: PAGES_SERVICE_TYPE, clientAppId: PAGES_CLIENT_APP_ID, label: text('Pages_ClientScreen_Text'), testID: `vorn.${MODULE_PREFIX}.INSTALLABLE_APP` }];
