// The place's card as members see it on their home, drawn as a preview above the switches that
// say what it shows. Save writes the switches into the place's display options, as the header
// editor writes its own; a refused save keeps the switches and says so.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { Switch, toggleToast } from '@ui-kit/components/screen';
import type { BusinessData, DisplayOptions } from '../api/contract';
import { host } from '../host';
import { watchForLogout } from '../session';
import { placeDataLayer } from '../memberView/screen/dataLayer';
import { getPrimaryColor, toPlatformBusiness } from '../store/platformStore';
import { PlaceCard } from '../home/card/PlaceCard';
import { layoutOf } from '../home/card/cardRules';
import { homeState } from '../home/homeState';
import { EditTestIds } from './testIds';
import { editText, type EditTextKey } from './texts';
import { toastSaveFailed } from './saveFailed';

export const CARD_SWITCHES = ['showLogoOnCard', 'showTaglineOnCard', 'showMemberListOnCard', 'showMemberAvatarsOnCard', 'showUpdatesAndActivitiesOnCard'] as const;
export type CardSwitch = (typeof CARD_SWITCHES)[number];
export type CardSwitches = Record<CardSwitch, boolean>;

const LABELS: Record<CardSwitch, EditTextKey> = {
  showLogoOnCard: 'EDIT_PLACE_CARD_SHOW_LOGO',
  showTaglineOnCard: 'EDIT_PLACE_CARD_SHOW_TAGLINE',
  showMemberListOnCard: 'EDIT_PLACE_CARD_SHOW_MEMBERS',
  showMemberAvatarsOnCard: 'EDIT_PLACE_CARD_SHOW_AVATARS',
  showUpdatesAndActivitiesOnCard: 'EDIT_PLACE_CARD_SHOW_ACTIVITIES',
};

/** The card's switches as the options hold them: each on unless the owner turned it off. */
export const cardSwitchesOf = (options: DisplayOptions): CardSwitches => Object.fromEntries(CARD_SWITCHES.map((name) => [name, options[name] !== false])) as CardSwitches;

export interface EditPlaceCardProps {
  businessId: string;
  componentId?: string;
  businessData?: BusinessData;
  /**
   * Where the editor around the card keeps switches turned and not saved: the card drawn again
   * (its tab left and chosen again) starts from them, and the editor knows what leaving would drop.
   */
  draft?: { current: CardSwitches | undefined };
}

export function EditPlaceCard({ businessId, businessData, draft }: EditPlaceCardProps) {
  const live = placeDataLayer().store.useBusinessData(businessId) ?? businessData;
  const stored: DisplayOptions = live?.displayOptions ?? {};
  const [switches, setSwitches] = useState<CardSwitches>(() => draft?.current ?? cardSwitchesOf(stored));
  const [saving, setSaving] = useState(false);
  const engineBusiness = host().state.businesses.map[businessId];
  const membersInfo = homeState.useMembersInfo()?.[businessId];
  const changed = CARD_SWITCHES.some((name) => switches[name] !== cardSwitchesOf(stored)[name]);
  // While the save runs the switches are on their way: nothing is left to lose.
  const unsaved = changed && !saving;
  useEffect(() => {
    if (draft) draft.current = unsaved ? switches : undefined;
  }, [draft, unsaved, switches]);
  if (!engineBusiness || !live) return null;
  const business = toPlatformBusiness(engineBusiness);
  const preview = { ...live, displayOptions: { ...stored, ...switches } };

  const save = async () => {
    setSaving(true);
    // The outcome is the owner's who pressed Save: once they have logged out it is told to no one.
    const loggedOut = watchForLogout();
    try {
      await placeDataLayer().actions.updateBusinessDisplayOptions(businessId, { ...stored, ...switches });
      if (!loggedOut()) toggleToast({ visible: true, message: editText('EDIT_PLACE_CARD_SAVED'), preset: 'success', autoDismiss: 3000, position: 'bottom' });
    } catch (error) {
      console.warn('Editor: saving the place card failed', error instanceof Error ? error.message : error);
      if (!loggedOut()) toastSaveFailed(error, editText('EDIT_PLACE_CARD_SAVE_FAILED'));
    } finally {
      setSaving(false);
    }
  };

  return (
    <View testID={EditTestIds.EDIT_PLACE_CARD} style={styles.content}>
      <View testID={EditTestIds.EDIT_PLACE_CARD_PREVIEW} style={styles.preview}>
        <PlaceCard business={business} businessLayout={layoutOf(business, preview, getPrimaryColor(businessId))} businessMembersInfo={membersInfo} isPreview />
      </View>
      <View style={styles.switches}>
        {CARD_SWITCHES.filter((name) => name !== 'showMemberAvatarsOnCard' || switches.showMemberListOnCard).map((name) => (
          <View key={name} style={styles.row}>
            <Text style={[Typography.body, styles.flex]}>{editText(LABELS[name])}</Text>
            <Switch testID={EditTestIds.editPlaceCardToggle(name)} accessibilityLabel={editText(LABELS[name])} value={switches[name]} onValueChange={(on: boolean) => setSwitches({ ...switches, [name]: on })} />
          </View>
        ))}
      </View>
      <Button testID={EditTestIds.EDIT_PLACE_CARD_SAVE} label={editText('EDIT_PLACE_CARD_SAVE')} disabled={!changed} busy={saving} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  preview: { pointerEvents: 'none' },
  switches: { borderRadius: 12, backgroundColor: Colors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  flex: { flex: 1 },
});
