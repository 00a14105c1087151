/*
 * Draws the offer to go on with the last account and reports the user's answer once. Both buttons
 * go through `choose`, which hands the choice to `onChoice` and then asks navigation to close the
 * modal. The component logs and stores nothing itself: the `onChoice` that showSSO passes in does
 * the logging, sets the flags and resolves the caller's promise.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigation } from '@native/navigation';
import type { SsoChoice, SsoScreenPassProps } from './ssoGroup';
import { SsoTestIds } from './testIds';
import { ssoTexts } from './texts';

export type SSOScreenProps = SsoScreenPassProps & { componentId?: string };

/** Offers the account that last signed in; drawn as a sheet over the login in the action-sheet variant. */
export function SSOScreen({ componentId, email, variant, onChoice }: SSOScreenProps) {
  const { i18n } = ssoTexts;
  // A ref changes at once, without waiting for a render, so a second tap while the modal is still
  // closing is ignored: continue followed by skip reports continue alone.
  const done = useRef(false);
  const choose = (choice: SsoChoice) => {
    if (done.current) return;
    done.current = true;
    onChoice(choice);
    // The choice has already been handed over here, so a failed dismissal costs a warning and not
    // the answer. Without a componentId there is no modal to name, and nothing is dismissed.
    if (componentId) Navigation.dismissModal(componentId).catch((error: unknown) => console.warn('SSO screen could not close', error));
  };
  // The variant picks styles only; texts, buttons and test ids are the same in both.
  const sheet = variant === 'actionSheet';
  return (
    <View testID={SsoTestIds.screen} style={sheet ? styles.backdrop : styles.screen}>
      <View style={sheet ? styles.sheet : styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n('SSO_TITLE')}
        </Text>
        <Text style={styles.subtitle}>{i18n('SSO_SUBTITLE', { email })}</Text>
        <Pressable testID={SsoTestIds.continue} accessibilityRole="button" style={styles.primary} onPress={() => choose('continue')}>
          <Text style={styles.primaryText}>{i18n('SSO_CONTINUE', { email })}</Text>
        </Pressable>
        <Pressable testID={SsoTestIds.skip} accessibilityRole="button" style={styles.secondary} onPress={() => choose('skip')}>
          <Text style={styles.secondaryText}>{i18n('SSO_SKIP')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  body: { padding: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24 },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
  subtitle: { fontSize: 16, color: '#555', marginBottom: 24 },
  primary: { backgroundColor: '#116dff', borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  secondary: { marginTop: 12, paddingVertical: 12, alignItems: 'center' },
  secondaryText: { color: '#116dff', fontSize: 16 },
});
