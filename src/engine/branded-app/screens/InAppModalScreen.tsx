/*
 * Shows a full-screen message with a picture, a title, a text and one button that dismisses the
 * modal. The rule's data arrives untyped, so its texts go through one check before they are drawn,
 * and the button falls back to a translated label.
 */
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { Assets, ThemeView } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen';
import { getBrandedAppId } from '../constants';
import { BrandedTestIds } from '../testIds';
import { i18n } from '../translations';

export interface InAppModalScreenProps {
  componentId: string;
  ruleData?: { title?: unknown; message?: unknown; buttonText?: unknown };
  navigation?: Pick<NavigationApi, 'dismissModal'>;
}

/**
 * Anything but a non-empty string becomes undefined, so a buttonText of 42 or '' lets the fallback
 * pick the translated label.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The message an "in_app_modal" rule carries, over the app; the user closes it. */
export function InAppModalScreen({ componentId, ruleData = {}, navigation = Navigation }: InAppModalScreenProps) {
  return (
    <ThemeView themeId={getBrandedAppId()} style={styles.screen}>
      <View style={styles.screen} testID={BrandedTestIds.IN_APP_MODAL_SCREEN}>
        <StateScreen
          title={text(ruleData.title)}
          subtitle={text(ruleData.message)}
          imageSource={Assets.illustrations.megaphone}
          useCustomTheme
          mainCta={{
            label: text(ruleData.buttonText) ?? i18n('BRANDED_IN_APP_MODAL_OK'),
            testID: BrandedTestIds.IN_APP_MODAL_CLOSE,
            // The modal is closed by its own componentId; a refusal ends as a warning instead of
            // an unhandled rejection.
            onPress: () => void navigation.dismissModal(componentId).catch((error: unknown) => console.warn('The message could not be closed', error)),
          }}
        />
      </View>
    </ThemeView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
