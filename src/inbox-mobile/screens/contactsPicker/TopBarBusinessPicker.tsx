// The title of a new chat opened without a business: "New Chat" and, once a business is chosen,
// that business, whose press goes back to the choice of business. The picker under it and this
// title share the choice; one new chat is open at a time.
import { Pressable, StyleSheet, View } from 'react-native';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { getWorkingBusinesses, hasBusinessChatPermissions } from '../../services/chatPermissions';
import { i18n } from '../../translations/conversation';
import { i18n as settingsText } from '../../translations/settings';
import { ContactsPickerTestIds } from './testIds';

/** The businesses a new chat can be started for: those whose chats the user answers. */
export const answerableBusinesses = () => getWorkingBusinesses().filter((business) => hasBusinessChatPermissions(business.businessId));

const chosenStore = createStore<{ businessId?: string }>(() => ({}));

export const pickerBusiness = {
  get: (): string | undefined => chosenStore.getState().businessId,
  set: (businessId: string | undefined) => chosenStore.setState({ businessId }),
};

export const usePickerBusiness = (): string | undefined => useStore(chosenStore, (state) => state.businessId);

/** The business the new chat is for: the one chosen, else the only one there is. */
export function chosenOrOnly(chosen: string | undefined): string | undefined {
  if (chosen) return chosen;
  const answerable = answerableBusinesses();
  return answerable.length === 1 ? answerable[0]!.businessId : undefined;
}

/** What names the business a new chat is for: the top bar's button, and the word said as it is chosen. */
export function chosenBusinessLabel(businessId: string): string {
  const business = getWorkingBusinesses().find((one) => one.businessId === businessId);
  return `${settingsText('CONTACTS_PICKER_CHOOSE_BUSINESS')} ${business?.title ?? ''}`;
}

export function TopBarBusinessPicker({ alignment = 'center' }: { alignment?: 'center' | 'fill' }) {
  const businessId = chosenOrOnly(usePickerBusiness());
  const business = businessId ? getWorkingBusinesses().find((one) => one.businessId === businessId) : undefined;
  const canChange = answerableBusinesses().length > 1;
  return (
    <View testID={ContactsPickerTestIds.TOP_BAR_PICKER} style={[styles.bar, alignment === 'fill' ? styles.fill : styles.center]}>
      <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
        {i18n('NEW_CHAT_TITLE')}
      </Text>
      {business ? (
        <Pressable
          testID={ContactsPickerTestIds.TOP_BAR_PICKER_BUSINESS}
          accessibilityRole="button"
          accessibilityLabel={chosenBusinessLabel(business.businessId)}
          disabled={!canChange}
          onPress={() => pickerBusiness.set(undefined)}
        >
          <Text numberOfLines={1} style={styles.business}>
            {canChange ? `${business.title ?? ''} ▾` : (business.title ?? '')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', maxWidth: '100%' },
  center: { alignItems: 'center' },
  fill: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { ...Typography.bodyBold, color: Colors.grey10 },
  business: { ...Typography.bodySmall, color: Colors.grey30 },
});
