import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@kit';
import { Spacings } from '@ui-kit/foundation';
import { List } from '@ui-kit/components/layout';
import { brandedActions, type BrandedActions } from '../actions';
import { brandedBi, type BrandedBiLogger } from '../bi';
import { getBrandedAppId } from '../constants';
import { useLogoutAlert } from '../logoutAlert';
import { brandedSettingsSections, type BrandedSettingsSection } from '../settingsSections';
import { BrandedTestIds } from '../testIds';
import { i18n } from '../translations';
import { useBrandedColor } from '../brandedHome';
import { ThemeView } from '@ui-kit/foundation';

export interface BrandedSettingsScreenProps {
  componentId: string;
  sections?: BrandedSettingsSection[];
  actions?: Pick<BrandedActions, 'logout' | 'restartApp'>;
  bi?: Pick<BrandedBiLogger, 'logSettingsItemClicked'>;
}

const report = (what: string) => (error: unknown) => console.warn(`${what} failed`, error instanceof Error ? error.message : String(error));

export function BrandedSettingsScreen({ componentId, sections = brandedSettingsSections(), actions = brandedActions, bi = brandedBi }: BrandedSettingsScreenProps) {
  const color = useBrandedColor();
  const { isLoggingOut, onLogoutPressed } = useLogoutAlert(actions.logout);
  return (
    <ThemeView themeId={getBrandedAppId()} style={styles.screen}>
      <ScrollView testID={BrandedTestIds.SETTINGS_SCREEN}>
        {sections.map((section, index) => (
          <View key={section.title ?? `section-${index}`} style={styles.section}>
            {section.title ? <List.SectionHeader title={section.title} /> : null}
            {section.items.map((item) => (
              <List.Item
                key={item.biLabel}
                testID={BrandedTestIds.settingsRow(item.biLabel)}
                title={item.title}
                titleLines={WHOLE_TITLE}
                minItemSize={ROW_SIZE}
                showAccessoryIndicator
                onPress={() => {
                  bi.logSettingsItemClicked(item.biLabel);
                  Promise.resolve()
                    .then(() => item.onPress(componentId))
                    .catch(report(`Opening ${item.biLabel}`));
                }}
              />
            ))}
          </View>
        ))}
        <View style={styles.section}>
          <List.Item testID={BrandedTestIds.SETTINGS_RESTART} title={i18n('BRANDED_APP_RESTART')} titleLines={WHOLE_TITLE} minItemSize={ROW_SIZE} onPress={() => void actions.restartApp().catch(report('Restarting the app'))} />
          <List.Item
            testID={BrandedTestIds.SETTINGS_LOGOUT}
            title={i18n('BRANDED_LOGOUT_LOGOUT')}
            titleColor={Colors.error}
            titleLines={WHOLE_TITLE}
            minItemSize={ROW_SIZE}
            // A disabled row is no button any more and drops the keyboard's focus to the page:
            // while it logs out it stays a button, marked busy, and a press asks nothing again.
            accessibilityRole="button"
            accessibilityState={isLoggingOut ? { busy: true } : undefined}
            onPress={isLoggingOut ? ignorePress : onLogoutPressed}
            rightCustomElement={isLoggingOut ? <ActivityIndicator testID={BrandedTestIds.SETTINGS_LOGGING_OUT} color={color} aria-hidden /> : undefined}
          />
        </View>
      </ScrollView>
    </ThemeView>
  );
}

const ignorePress = () => {};

// Every row of the list is as high as the others, with or without a chevron.
const ROW_SIZE = 'SMALL';
// A title takes the lines it needs, as a long translation or enlarged text on a narrow phone
// does, instead of a few letters and an ellipsis; the row grows with it.
const WHOLE_TITLE = 0;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { marginTop: Spacings.s4 },
});
