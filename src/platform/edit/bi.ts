// The BI events of the owner's editing screens (the platform's source); every operation takes the
// business id first and never throws.
import { sendPlatformBi as send } from '../bi';

/**
 * Each operation pairs a fixed event number with a flat payload and hands both to send; the
 * business id goes out as msid. The caller's arguments become payload keys by name, so renaming a
 * parameter written in shorthand also renames the key that is sent. The numbers don't follow the
 * order of the lines: 660 to 663 stand among the 610s and 630 comes last, so look through the
 * whole object before taking a new one.
 */
export const editBi = {
  logCustomizeAboutTap: (businessId: string) => send(610, { msid: businessId }),
  logTapChangeLogo: (businessId: string) => send(611, { msid: businessId }),
  // The title, color and structure are all plain strings, so the type check can't catch two of
  // them passed in the wrong order.
  logSaveCustomizeHeader: (businessId: string, title: string, color: string, clientAppStructure: string) => send(660, { msid: businessId, title, color, clientAppStructure }),
  logChangeColor: (businessId: string, oldColor: string, newColor: string) => send(661, { msid: businessId, oldColor, newColor }),
  // Takes both lists as ready-made strings, so the caller joins the ids; logEditorFteSaveChanges
  // takes arrays and does the joining itself.
  logChangeOrder: (businessId: string, oldIds: string, newIds: string) => send(662, { msid: businessId, oldIds, newIds }),
  logTapAppAction: (businessId: string, value: string) => send(663, { msid: businessId, value }),
  logTapChangeCover: (businessId: string) => send(612, { msid: businessId }),
  logTapRemoveCoverImage: (businessId: string) => send(613, { msid: businessId }),
  logShareWebsite: (businessId: string) => send(614, { msid: businessId }),
  logGeneralInfoSaveClicked: (businessId: string, isChanged: boolean) => send(615, { msid: businessId, isChanged }),
  // The flag comes inside an object here, while logGeneralInfoSaveClicked takes its isChanged as a
  // plain argument.
  logGeneralInfoEditSavedSuccessfully: (businessId: string, { isEdited }: { isEdited: boolean }) => send(616, { msid: businessId, isEdited }),
  logGeneralInfoEditSaveFailed: (businessId: string) => send(617, { msid: businessId }),
  logUpdateMessageSaveClicked: (businessId: string, shouldSendPushNotification: boolean) => send(618, { msid: businessId, shouldSendPushNotification }),
  logCreateAnnouncementSuccessful: (businessId: string, shouldSendPushNotification: boolean) => send(619, { msid: businessId, shouldSendPushNotification }),
  logAnnouncementDetailsRightCTA: (businessId: string, origin: string) => send(620, { msid: businessId, origin }),
  logAnnouncementDetailsRightCTAItem: (businessId: string, origin: string, item: string) => send(621, { msid: businessId, origin, item }),
  // ---- the header preview and the first-time editor
  logPressedOnPreviewElement: (businessId: string, element: string) => send(650, { msid: businessId, element }),
  logEditorFteFirstScreenButtonClicked: (businessId: string, button: string) => send(651, { msid: businessId, button }),
  logEditorFteLastScreenButtonClicked: (businessId: string, button: string) => send(652, { msid: businessId, button }),
  // The two arrays are joined with commas in their own order, so ['title', 'color'] is sent as
  // 'title,color' and an empty array as an empty string. Keep the arrays in step: an attribute and
  // its value are matched only by their place in the list.
  logEditorFteSaveChanges: (businessId: string, button: string, screen: string, changedAttributes: readonly string[], values: readonly string[]) =>
    send(653, { msid: businessId, button, screen, changedAttributes: changedAttributes.join(','), values: values.join(',') }),
  // ---- the layout editor and its side screens
  logTapEditSectionItem: (businessId: string, tabName: string, action: string, sectionDefinitionId: string) => send(622, { msid: businessId, tabName, action, sectionDefinitionId }),
  // Here and in logSectionRemoved the section id comes before the tab name, the reverse of
  // logTapEditSectionItem; both are strings, so a swap compiles.
  logCancelSectionRemove: (businessId: string, sectionDefinitionId: string, tabName: string) => send(623, { msid: businessId, sectionDefinitionId, tabName }),
  logSectionRemoved: (businessId: string, sectionDefinitionId: string, tabName: string) => send(624, { msid: businessId, sectionDefinitionId, tabName }),
  logEditorTapEditTabs: (businessId: string) => send(625, { msid: businessId }),
  logTapAddSection: (businessId: string, sectionPosition: number, sectionsCount: number) => send(626, { msid: businessId, sectionPosition, sectionsCount }),
  logEditSuccess: (businessId: string) => send(627, { msid: businessId }),
  // An undefined actionType is accepted and passed on as it is, with the key still in the payload.
  logEditSuccessToastDisplayed: (businessId: string, actionType: string | undefined) => send(628, { msid: businessId, actionType }),
  logDisplayEditorSuccessScreen: (businessId: string) => send(629, { msid: businessId }),
  logOnPressLocation: (businessId: string, target: 'button' | 'map', origin: string) => send(631, { msid: businessId, target, origin }),
  logBusinessProfileSocialLinkClicked: (businessId: string, icon: string) => send(632, { msid: businessId, icon }),
  logSaveWelcomeChatMessage: (businessId: string, isEnabled: boolean, isDifferentFromTemplate: boolean) => send(630, { msid: businessId, isEnabled, isDifferentFromTemplate }),
};
