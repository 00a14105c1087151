import { useCallback, useRef, useState } from 'react';
import { AppRestartManager, type AppRestartApi } from '@native/app-restart';
import { isOfflineLoadError } from '@native/online-load';
import { DEV_UTILS_SCREENS } from '@engine/developer-utils/ids';
import { i18n as devUtilsText } from '@engine/developer-utils/translations';
import { Assets } from '@ui-kit/foundation';
import { LOCALE_STORAGE_KEY, withinTextsWait } from '@ui-kit/foundation/translations';
import { codeAtPress, openableAtPress } from '@ui-kit/components/connection/atPress';
import type { ModuleRegistryApi } from '@engine/modules/types';
import { brandedBi, type BrandedBiLogger } from './bi';
import { BrandedConstants, SCREENS, getBrandedAppId } from './constants';
import { engineStateReader, type EngineStateReader } from './EngineStateReader';
import { brandedNavigator, type BrandedNavigator, type PushRequest } from './navigator';
import { BRANDED_TEXTS_CODE, homeText } from './translations/startTexts';

/**
 * The shell's full texts, which the screens it opens bring with their code: the start carries
 * only its own. Asked for at a press that needs one of the others, and read from memory, offline
 * too, once a screen of the shell has brought them; read once the active locale's table is in
 * them (the one the home brought), so that a first press does not read English.
 */
const fullTexts = codeAtPress(async () => {
  const texts = await import('./translations');
  await withinTextsWait(texts.brandedTranslations.ready());
  return texts;
}, BRANDED_TEXTS_CODE);

type Texts = Awaited<ReturnType<typeof fullTexts>>;

type Registry = Pick<ModuleRegistryApi, 'hasMethod' | 'hasComponent' | 'invoke' | 'component'>;

export interface BrandedActionsDeps {
  navigator?: Pick<BrandedNavigator, 'push'>;
  reader?: Pick<EngineStateReader, 'hasBusiness' | 'requireBusiness' | 'isDeveloperBuild'>;
  bi?: Pick<BrandedBiLogger, 'logLogout' | 'logSettingsButtonClicked'>;
  getRegistry?: () => Registry | undefined;
  appRestart?: AppRestartApi;
  storage?: () => Pick<Storage, 'setItem'>;
}

/** The shell's screen openers and its logout and restart. */
export function createBrandedActions({
  navigator = brandedNavigator,
  reader = engineStateReader,
  bi = brandedBi,
  getRegistry = () => globalThis.engine?.moduleRegistry,
  appRestart = AppRestartManager,
  storage = () => window.localStorage,
}: BrandedActionsDeps = {}) {
  const has = (kind: 'method' | 'component', id: string) => {
    const registry = getRegistry();
    return kind === 'method' ? registry?.hasMethod(id) === true : registry?.hasComponent(id) === true;
  };

  // Only a member has a card at the business; a user who has left it has none to open.
  const holdsMembership = () => {
    if (!reader.hasBusiness()) return false;
    const business = reader.requireBusiness();
    return business.isMember === true || business.isManager === true || typeof business.contactId === 'string' || typeof business.siteMemberId === 'string';
  };

  /**
   * Every screen the shell opens is opened by a press. Offline, one whose code has not come
   * would open on its "couldn't load" and then fill by itself once the connection came back:
   * the press says at once that it needs the connection instead, opens nothing, and opens the
   * screen when pressed again online. Resolves to nothing when the screen was not opened.
   */
  const pushPressed = async (request: PushRequest, componentId?: string): Promise<string | undefined> =>
    (await openableAtPress(getRegistry()?.component(request.name))) ? navigator.push(request, componentId) : undefined;

  /**
   * The same for a screen whose request is written in texts the start does not carry. Offline,
   * before they have come, the user has been told the press needs the connection, and nothing opens.
   */
  const pushPressedWithTexts = async (name: string, request: (texts: Texts) => Omit<PushRequest, 'name'>, componentId?: string): Promise<string | undefined> => {
    if (!(await openableAtPress(getRegistry()?.component(name)))) return undefined;
    const texts = await fullTexts().catch((error: unknown) => {
      if (isOfflineLoadError(error)) return undefined;
      throw error;
    });
    return texts ? navigator.push({ name, ...request(texts) }, componentId) : undefined;
  };

  const actions = {
    /** The title is read when the push is made, so a later rename shows on the next opening. */
    pushAboutScreen(componentId?: string): Promise<string | undefined> {
      const placeName = reader.requireBusiness().title ?? '';
      // The account module's page when this build has it; the shell's own otherwise.
      const { ABOUT } = BrandedConstants.externalScreens;
      const name = has('component', ABOUT) ? ABOUT : SCREENS.OWN_ABOUT;
      return pushPressedWithTexts(
        name,
        ({ i18n }) => ({
          passProps: {
            config: {
              header: { title: i18n('BRANDED_ABOUT_HEADER_TITLE'), subtitle: i18n('BRANDED_ABOUT_HEADER_SUBTITLE', { placeName }) },
              story: { title: i18n('BRANDED_ABOUT_STORY_TITLE'), content: i18n('BRANDED_ABOUT_STORY_CONTENT', { placeName }) },
              isNewUiEnabled: true,
              socialButtons: [],
            },
          },
        }),
        componentId,
      );
    },

    pushSettingsScreen(componentId?: string): Promise<string | undefined> {
      return pushPressed({ name: SCREENS.SETTINGS, options: { topBar: { title: { text: homeText('BRANDED_APP_SETTINGS') } } } }, componentId);
    },

    /** The contact card of the member, when this build has contacts; the shell's own profile otherwise, and for a user who is no member. */
    pushProfileScreen(componentId?: string, contactId?: string): Promise<string | undefined> {
      const { CONTACT_CARD } = BrandedConstants.externalScreens;
      const onSettings = () => {
        bi.logSettingsButtonClicked();
        void actions.pushSettingsScreen().catch((error: unknown) => console.warn('The settings could not be opened', error));
      };
      if (has('component', CONTACT_CARD) && holdsMembership()) {
        return pushPressed(
          {
            name: CONTACT_CARD,
            passProps: {
              contactId,
              businessId: getBrandedAppId(),
              origin: BrandedConstants.profileOrigin,
              // Named in the app's language: the card names a caller's button by its id otherwise.
              customTopBarRightButton: { id: BrandedConstants.settingsButtonId, icon: Assets.icons.general.settings, accessibilityLabel: homeText('BRANDED_APP_SETTINGS') },
              customTopBarRightButtonOnPress: onSettings,
            },
          },
          componentId,
        );
      }
      return pushPressed(
        { name: SCREENS.PROFILE, passProps: { contactId, onSettingsPress: onSettings }, options: { topBar: { title: { text: homeText('BRANDED_PROFILE_TITLE') } } } },
        componentId,
      );
    },

    /**
     * The developer tools (storage browser, developer settings, the UI kit's preview) show
     * what the app keeps on the phone: never in a customer's build.
     */
    canShowDevUtils: (): boolean => reader.isDeveloperBuild(),
    pushDevUtilsScreen(componentId?: string): Promise<string | undefined> | undefined {
      if (!reader.isDeveloperBuild()) return undefined;
      return pushPressed({ name: DEV_UTILS_SCREENS.DASHBOARD, options: { topBar: { title: { text: devUtilsText('DASHBOARD_MAIN_TITLE') } } } }, componentId);
    },

    pushLanguageSettingsScreen(componentId?: string): Promise<string | undefined> {
      return pushPressedWithTexts(SCREENS.LANGUAGE, ({ i18n }) => ({ options: { topBar: { title: { text: i18n('BRANDED_APP_APP_LANGUAGE') } } } }), componentId);
    },

    canShowNotificationsSettings: () => has('component', BrandedConstants.externalScreens.SITE_NOTIFICATIONS_SETTINGS),
    pushNotificationsSettingsScreen(componentId?: string): Promise<string | undefined> {
      return pushPressed({ name: BrandedConstants.externalScreens.SITE_NOTIFICATIONS_SETTINGS, passProps: { businessId: getBrandedAppId() } }, componentId);
    },

    canShowSavedCreditCards: () => has('method', BrandedConstants.invokedMethods.cashier.SHOW_SAVED_CREDIT_CARDS),
    showSavedCreditCardsScreen(componentId?: string): unknown {
      return getRegistry()?.invoke(BrandedConstants.invokedMethods.cashier.SHOW_SAVED_CREDIT_CARDS, { businessId: getBrandedAppId() }, componentId);
    },

    /** The engine logs the user out and shows the login root; a failure reaches the caller. */
    async logout(): Promise<void> {
      bi.logLogout();
      const registry = getRegistry();
      if (!registry) throw new Error('The engine is not started');
      await registry.invoke(BrandedConstants.invokedMethods.core.HANDLE_DEEP_LINK, { link: BrandedConstants.links.LOGOUT });
    },

    async restartApp(): Promise<void> {
      await appRestart.restartApp();
    },

    /** A language is settled once per run, so the choice is kept and the app started again in it. */
    async chooseLanguage(code: string): Promise<void> {
      storage().setItem(LOCALE_STORAGE_KEY, code);
      await appRestart.restartApp();
    },
  };
  return actions;
}

export type BrandedActions = ReturnType<typeof createBrandedActions>;

export const brandedActions: BrandedActions = createBrandedActions();

/**
 * The logout that the confirmation starts. The spinner stays on while the logout runs; a logout
 * that fails turns it off again, so that the user is not left waiting on a screen that will not
 * change. The confirmation, with its texts, comes with the screens that ask it (./logoutAlert).
 */
export function useLogout(logout: () => Promise<void> = brandedActions.logout) {
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const current = useRef(logout);
  current.current = logout;
  const startLogout = useCallback(() => {
    setIsLoggingOut(true);
    current.current().catch((error: unknown) => {
      console.warn('Logging out failed', error instanceof Error ? error.message : String(error));
      setIsLoggingOut(false);
    });
  }, []);
  return { isLoggingOut, startLogout };
}
