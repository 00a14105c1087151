import type { ModuleGenerator } from '@engine/modules/types';
import DeveloperUtilsModule from '@engine/developer-utils';
import AccountModule from '@app/../account/module';
import BrandedAppModule from '@engine/branded-app';
import BrandedAuthModule from '@app/../auth/branded/module';
import LoginModule from '@app/../login/module';
import AuthModule from '@app/../auth/module';
import InvitesModule from '@app/../invites/module';
import PlatformModule from '@app/../platform/module';
import RichContentModule from '@app/../rich-content/module';
import NotificationsModule from '@app/../notifications/module';
import MemberViewModule from '@app/../platform/memberView/module';
import MediaModule from '@app/../media-manager/module';
import ContactsModule from '@app/../contacts/module';

/**
 * Generators of the feature packages in this build, by package name. Each yields the
 * module class so that a package's code loads only when the engine first needs it.
 */
export const moduleGenerators: Record<string, ModuleGenerator> = {
  'vorn-tarvo-developer-utils': () => DeveloperUtilsModule,
  'vorn-tarvo-account': () => AccountModule,
  'vorn-tarvo-branded-app': () => BrandedAppModule,
  'vorn-tarvo-branded-auth': () => BrandedAuthModule,
  'vorn-tarvo-login': () => LoginModule,
  'vorn-tarvo-auth': () => AuthModule,
  'vorn-tarvo-invites': () => InvitesModule,
  'vorn-tarvo-platform': () => PlatformModule,
  'vorn-rich-content': () => RichContentModule,
  'vorn-tarvo-notifications': () => NotificationsModule,
  'vorn-tarvo-member-view': () => MemberViewModule,
  'vorn-tarvo-media-manager': () => MediaModule,
  'vorn-tarvo-contacts': () => ContactsModule,
};
