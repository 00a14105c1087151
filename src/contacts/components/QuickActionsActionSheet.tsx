// The quick-actions sheet of a screen that shows people: it draws nothing until the package's
// open-action-sheet event names a person, then opens the sheet with the actions that apply to
// that person (the managers' first, then the public ones).
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { Avatar } from '@ui-kit/controls';
import type { Person } from '../api/contract';
import { shouldRenderQuickAction, type QuickAction, type TarvoStateService } from '../appState';
import { appEvents, type OpenActionSheetEvent } from '../events/appEvents';
import { closeActionSheet, quickActionToOption, showActionSheet } from '../memberActions';
import { shownIdentity } from '../presentation';
import { SCREEN_IDS } from '../screens/screenIds';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';

export interface QuickActionsActionSheetProps {
  businessId: string;
  componentId: string;
  adminActions: readonly QuickAction[];
  publicActions?: readonly QuickAction[];
  origin: string;
  /** the header's picture opens the person's card */
  tappableHeader: boolean;
  appState: Pick<TarvoStateService, 'isMe'>;
  /** how the sheet opens; the kit's sheet unless a test gives another */
  open?: typeof showActionSheet;
}

const ids = ContactsTestIds.quickActionsSheet;

/** The actions of the lists that apply to the person, as the sheet's options. */
export function sheetOptions({ profile, businessId, componentId, origin, adminActions, publicActions = [], appState }: Omit<QuickActionsActionSheetProps, 'origin' | 'tappableHeader' | 'open'> & { profile: Person; origin?: string }) {
  const context = { profile, businessId, componentId, origin, isMe: appState.isMe(profile, businessId), appState };
  return [...adminActions, ...publicActions].filter(shouldRenderQuickAction(context)).map(quickActionToOption(context));
}

export function QuickActionsActionSheet(props: QuickActionsActionSheetProps) {
  // The newest lists answer the event, without subscribing again at each drawing.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const subscription = appEvents.onOpenActionSheet((event: OpenActionSheetEvent) => {
      const { businessId, componentId, tappableHeader, open = showActionSheet } = latest.current;
      if (event.componentId !== undefined && event.componentId !== componentId) return;
      const profile = event.profile as Person | undefined;
      if (!profile?.id) return;
      const shown = shownIdentity(profile, latest.current.appState.isMe(profile, businessId));
      const name = shown.name || i18n('MEMBER_LIST_PRIVATE_MEMBER');
      // The sheet goes first: left open, it would stay over the card, with the keyboard's focus in it.
      const openCard = () =>
        void closeActionSheet()
          .then(() => openPressed(SCREEN_IDS.CONTACT_CARD, () => Navigation.push(componentId, { component: { name: SCREEN_IDS.CONTACT_CARD, passProps: { businessId, contactId: profile.id, contact: profile } } })))
          .catch(() => undefined);
      open({
        title: name,
        testID: ids.SHEET,
        options: sheetOptions({ ...latest.current, profile }),
        leftCustomElement: tappableHeader ? (
          <Pressable testID={ids.HEADER_AVATAR} accessibilityRole="button" onPress={openCard}>
            {/* The picture's label names the button, so that the initials drawn in it do not contradict a label of the button's own. */}
            <Avatar name={name} accessibilityLabel={i18n('CONTACTS_QUICK_ACTIONS_OPEN_CARD', { name })} source={shown.pictureUrl ? { uri: shown.pictureUrl } : undefined} size="SMALL" />
          </Pressable>
        ) : undefined,
      });
    });
    return () => subscription.remove();
  }, []);
  return null;
}
