// The about section's settings, drawn inside the section settings screen: which of the
// business's details the section shows. Each switch reads the flag as the section's view draws
// it, so what the owner sees here is what members see.
import { StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { Switch } from '@ui-kit/components/screen';
import { DEFAULT_CONTACT_US_SETTINGS, mapContactUsSettingsByApp, type ContactSettings } from './ContactViewer';
import { EditTestIds } from './testIds';
import { editText, withEditTexts } from './texts';

type Flag = keyof typeof DEFAULT_CONTACT_US_SETTINGS;

// In the order the section draws them, each named as the section names its row.
const FLAGS = [
  ['isDescriptionVisible', 'GENERAL_SETTINGS_DESCRIPTION'],
  ['isPhoneVisible', 'ABOUT_TAB_INFO_PHONE_SECTION_TITLE'],
  ['isInviteCodeVisible', 'ABOUT_TAB_INFO_INVITE_CODE_SECTION_TITLE'],
  ['isWebSiteLinkVisible', 'ABOUT_TAB_INFO_HOMEPAGE_SECTION_TITLE'],
  ['isAddressVisible', 'ABOUT_TAB_INFO_LOCATION_SECTION_TITLE'],
] as const satisfies readonly (readonly [Flag, string])[];

export interface AboutSettingsProps {
  settings?: ContactSettings & { version?: number; isBusinessProfile?: boolean };
  onSettingsChanged: (settings: Record<string, unknown>) => void;
}

function AboutSettingsBase({ settings, onSettingsChanged }: AboutSettingsProps) {
  const { isBusinessProfile = false, ...stored } = settings ?? {};
  // A section that holds no flags shows everything: the first change writes all five, so that
  // the ones the owner left alone stay shown. The business profile's section always takes the
  // profile's look, which no switch changes.
  const shown = mapContactUsSettingsByApp(stored, { isBusinessProfile });
  const change = (flag: Flag, on: boolean) => {
    const flags = Object.fromEntries(FLAGS.map(([name]) => [name, shown[name] === true]));
    onSettingsChanged({ ...stored, ...flags, [flag]: on });
  };
  return (
    <View style={styles.list} testID={EditTestIds.ABOUT_SETTINGS}>
      {FLAGS.map(([flag, label]) => (
        <View key={flag} style={styles.row}>
          <Text style={[Typography.body, styles.flex]}>{editText(label)}</Text>
          <Switch testID={EditTestIds.aboutSettingsSwitch(flag)} accessibilityLabel={editText(label)} value={shown[flag] === true} disabled={isBusinessProfile} onValueChange={(on: boolean) => change(flag, on)} />
        </View>
      ))}
    </View>
  );
}

export const AboutSettings = withEditTexts(AboutSettingsBase);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  flex: { flex: 1 },
});
