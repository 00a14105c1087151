// The owner's editing screens' code, loaded when one of them first opens, through the members'
// area data layer, which hands itself to the place pieces the editor draws, as it does to the
// place screen's code.
import { asVornScreen } from '@ui-kit/components/screen';
import { withHomeTexts } from '../home/translations/withHomeTexts';
import { PlaceEditorScreen } from './PlaceEditorScreen';
import { SectionSettingsScreen } from './SectionSettingsScreen';
import { EditHeaderScreen } from './EditHeaderScreen';
import { EditTabsScreen } from './EditTabsScreen';
import { EditorFTE } from './EditorFTE';
import { CustomizeHeaderScreen } from './CustomizeHeaderScreen';
import { WelcomeMessageRoute } from './ChatWelcomeMessageScreen';
import { WebsiteScreen } from './WebsiteScreen';
import { GeneralInfoRoute } from './GeneralInfoScreen';
import { AnnouncementHistoryScreen, UpdateMessageScreen } from './AnnouncementScreens';
import { CatalogScreen } from './CatalogScreen';
import { EditorSuccessScreen } from './EditorSuccessScreen';
import { AnnouncementComposerScreen } from './AnnouncementComposerScreen';
import { EDIT_SCREENS } from './ids';
import { dashboardTranslations } from '../translations/dashboard';
import { memberViewTranslations } from '../translations/memberView';
import { withEditTexts } from './texts';

export { setPlaceDataLayer } from '../memberView/screen/dataLayer';

export const screens = {
  // The editor draws the place's own pieces, which speak the member view's texts.
  PlaceEditorScreen: asVornScreen(withHomeTexts(withEditTexts(PlaceEditorScreen, [memberViewTranslations])) as typeof PlaceEditorScreen),
  SectionSettingsScreen: asVornScreen(withEditTexts(SectionSettingsScreen) as typeof SectionSettingsScreen),
  // The button control of the form speaks the dashboard's texts.
  EditHeaderScreen: asVornScreen(withEditTexts(EditHeaderScreen, [dashboardTranslations, memberViewTranslations]) as typeof EditHeaderScreen),
  CustomizeHeaderScreen: asVornScreen(withEditTexts(CustomizeHeaderScreen) as typeof CustomizeHeaderScreen),
  EditTabsScreen: asVornScreen(withEditTexts(EditTabsScreen) as typeof EditTabsScreen),
  WelcomeMessageScreen: asVornScreen(withEditTexts(WelcomeMessageRoute) as typeof WelcomeMessageRoute),
  WebsiteScreen: asVornScreen(withEditTexts(WebsiteScreen) as typeof WebsiteScreen),
  GeneralInfoScreen: asVornScreen(withEditTexts(GeneralInfoRoute) as typeof GeneralInfoRoute),
  AnnouncementHistoryScreen: asVornScreen(withEditTexts(AnnouncementHistoryScreen) as typeof AnnouncementHistoryScreen),
  UpdateMessageScreen: asVornScreen(withEditTexts(UpdateMessageScreen) as typeof UpdateMessageScreen),
  AnnouncementComposerScreen: asVornScreen(withEditTexts(AnnouncementComposerScreen) as typeof AnnouncementComposerScreen),
  // The preview speaks the member view's texts.
  EditorFTE: asVornScreen(withEditTexts(EditorFTE, [memberViewTranslations]) as typeof EditorFTE),
  EditorSuccessScreen: asVornScreen(withEditTexts(EditorSuccessScreen) as typeof EditorSuccessScreen),
};

/** The screens by their registry id, as the module registers them. */
export const screensById: Readonly<Record<string, unknown>> = {
  [EDIT_SCREENS.PLACE_EDITOR]: screens.PlaceEditorScreen,
  [EDIT_SCREENS.SECTION_SETTINGS]: screens.SectionSettingsScreen,
  [EDIT_SCREENS.EDIT_HEADER]: screens.EditHeaderScreen,
  [EDIT_SCREENS.CUSTOMIZE_HEADER]: screens.CustomizeHeaderScreen,
  [EDIT_SCREENS.EDIT_WELCOME_MESSAGE]: screens.WelcomeMessageScreen,
  [EDIT_SCREENS.WEBSITE]: screens.WebsiteScreen,
  [EDIT_SCREENS.GENERAL_INFO]: screens.GeneralInfoScreen,
  [EDIT_SCREENS.ANNOUNCEMENTS]: screens.AnnouncementHistoryScreen,
  [EDIT_SCREENS.UPDATE_MESSAGE]: screens.UpdateMessageScreen,
  [EDIT_SCREENS.ANNOUNCEMENT_COMPOSER]: screens.AnnouncementComposerScreen,
  [EDIT_SCREENS.EDITOR_FTE]: screens.EditorFTE,
  [EDIT_SCREENS.EDITOR_SUCCESS]: screens.EditorSuccessScreen,
};

export { AboutSettings } from './AboutSettings';
export const EditTabsScreenComponent = screens.EditTabsScreen;
export const CatalogScreenComponent = asVornScreen(withEditTexts(CatalogScreen) as typeof CatalogScreen);
export const AnnouncementEditorComponent = screens.UpdateMessageScreen;
// The members' pieces that the editor shows and opens come with it, as they did when they were
// part of it: once the editor has come, they draw offline too.
export * from './viewers';
