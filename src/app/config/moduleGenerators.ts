import { lazyModule, lazyModules } from '@engine/modules/lazyModule';
import type { Edition, ModuleGenerator } from '@engine/modules/types';
import { OWNERS_MODULE_NAME } from './owners/ids';
import { discoveryDeclared } from './packages/discovery';
import DeveloperUtilsModule from '@engine/developer-utils';
import BrandedAppModule from '@engine/branded-app';
import InvitesModule from '@app/../invites/module';
import PlatformModule from '@app/../platform/module';
import RichContentModule from '@app/../rich-content/module';
import MemberViewModule from '@app/../platform/memberView/module';
import MediaModule from '@app/../media-manager/module';
import ContactsModule from '@app/../contacts/module';
import NotificationsModule from '@app/../notifications/module';
import AccountModule from '@app/../account/module';
import InboxModule from '@app/../inbox-mobile/module';
import BookmarksModule from '@app/../bookmarks/module';
import VirtualNumbersModule from '@app/../virtual-numbers/module';
import PagesModule from '@app/../pages/module';
import TasksModule from '@app/../tasks/module';

/**
 * The packages whose module class is in the start's own code: the platform module, the eager
 * modules and the developer module, which every start creates, and the packages that must
 * answer at once from the first moment (a method that answers synchronously, an observable,
 * a mode, a contribution to a service).
 */
const startModules: Record<string, ModuleGenerator> = {
  'vorn-tarvo-developer-utils': () => DeveloperUtilsModule,
  'vorn-tarvo-branded-app': () => BrandedAppModule,
  'vorn-tarvo-invites': () => InvitesModule,
  'vorn-tarvo-platform': () => PlatformModule,
  'vorn-rich-content': () => RichContentModule,
  'vorn-tarvo-member-view': () => MemberViewModule,
  'vorn-tarvo-media-manager': () => MediaModule,
  'vorn-tarvo-contacts': () => ContactsModule,
  'vorn-tarvo-notifications': () => NotificationsModule,
  'vorn-tarvo-account': () => AccountModule,
  'vorn-inbox-mobile': () => InboxModule,
  'vorn-tarvo-bookmarks': () => BookmarksModule,
  // Its quick action is on the dashboard from the first moment; the class only registers.
  'vorn-tarvo-virtual-numbers': () => VirtualNumbersModule,
  // Its app is read at once where the business's apps are asked for; the class only registers.
  'vorn-crm-tasks': () => TasksModule,
  // Its page is a tab of the older places and an app to add, read at once; the class only registers.
  'vorn-tarvo-pages': () => PagesModule,
};

const loginRoad = lazyModules(() => import('./modules/loginRoad'), {
  'vorn-tarvo-login': (code) => code.LoginModule,
  'vorn-tarvo-auth': (code) => code.AuthModule,
  'vorn-tarvo-branded-auth': (code) => code.BrandedAuthModule,
});

/**
 * The packages whose module class comes in a chunk of its own: the engine loads it before a
 * root that needs it (the login root, the bottom tabs) and loads the rest once the first
 * screen is drawn, so a start carries only the modules it draws. A package belongs here
 * when it answers its calls with promises and gives no observable and no service
 * contribution; a new package starts here.
 */
export const lazyModuleGenerators: Record<string, ModuleGenerator> = {
  // Its tab is in no edition's tabs, and its mode is read only once its code has come.
  'vorn-tarvo-discovery': lazyModule(() => import('@app/../discovery/module'), discoveryDeclared),
  'vorn-tarvo-branded-auth': loginRoad['vorn-tarvo-branded-auth'],
  'vorn-tarvo-login': loginRoad['vorn-tarvo-login'],
  'vorn-tarvo-auth': loginRoad['vorn-tarvo-auth'],
};

/**
 * Generators of the feature packages in this build, by package name. Each yields the
 * module class, so that a package's code loads only when the engine first needs it.
 */
export const moduleGenerators: Record<string, ModuleGenerator> = {
  'vorn-tarvo-developer-utils': startModules['vorn-tarvo-developer-utils'],
  'vorn-tarvo-account': startModules['vorn-tarvo-account'],
  'vorn-tarvo-branded-app': startModules['vorn-tarvo-branded-app'],
  'vorn-tarvo-branded-auth': lazyModuleGenerators['vorn-tarvo-branded-auth'],
  'vorn-tarvo-login': lazyModuleGenerators['vorn-tarvo-login'],
  'vorn-tarvo-auth': lazyModuleGenerators['vorn-tarvo-auth'],
  'vorn-tarvo-invites': startModules['vorn-tarvo-invites'],
  'vorn-tarvo-platform': startModules['vorn-tarvo-platform'],
  'vorn-rich-content': startModules['vorn-rich-content'],
  'vorn-tarvo-notifications': startModules['vorn-tarvo-notifications'],
  'vorn-tarvo-member-view': startModules['vorn-tarvo-member-view'],
  'vorn-tarvo-media-manager': startModules['vorn-tarvo-media-manager'],
  'vorn-tarvo-contacts': startModules['vorn-tarvo-contacts'],
  'vorn-crm-tasks': startModules['vorn-crm-tasks'],
  'vorn-tarvo-pages': startModules['vorn-tarvo-pages'],
  'vorn-tarvo-discovery': lazyModuleGenerators['vorn-tarvo-discovery'],
  'vorn-inbox-mobile': startModules['vorn-inbox-mobile'],
  'vorn-tarvo-bookmarks': startModules['vorn-tarvo-bookmarks'],
  'vorn-tarvo-virtual-numbers': startModules['vorn-tarvo-virtual-numbers'],
};

/**
 * Packages that one edition alone carries, beside those of every edition: what the platform
 * asks of the owners' app itself is answered in the owners' edition only.
 */
export const editionModuleGenerators: Partial<Record<Edition, Record<string, ModuleGenerator>>> = {
  admin: { [OWNERS_MODULE_NAME]: lazyModule(() => import('./owners/module')) },
};

/** The generators of the packages in the given edition's build. */
export function moduleGeneratorsOf(edition: Edition): Record<string, ModuleGenerator> {
  const own = editionModuleGenerators[edition];
  return own ? { ...moduleGenerators, ...own } : moduleGenerators;
}
