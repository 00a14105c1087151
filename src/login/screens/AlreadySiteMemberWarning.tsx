/*
 * Draws the warning with the site's title and the user's e-mail, and a single button to continue.
 * Pressing it closes the modal, if the screen has a componentId, and then tells the opener through
 * onDone. A ref guards both steps, so they run at most once for each mounted screen.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { LoginAssets } from '../assets';
import { LoginTestIds } from '../testIds';
import { i18n } from '../translations';
import { LoginActionButton } from './components/LoginActionButton';

/**
 * All props are optional, as the screen is also drawn without some of them; a missing title or
 * e-mail becomes empty text. businessId and siteMemberInstanceId are accepted but not read by the
 * component.
 */
export interface AlreadySiteMemberWarningProps {
  componentId?: string;
  businessId?: string;
  businessTitle?: string;
  email?: string;
  siteMemberInstanceId?: string;
  onDone?: () => void;
}

/** Tells a user that their e-mail already belongs to a member of the site, then lets them go on. */
export function AlreadySiteMemberWarning({ componentId, businessTitle, email, onDone }: AlreadySiteMemberWarningProps) {
  // A ref instead of state: it changes at once, so a second press that comes before the next
  // render already sees true.
  const done = useRef(false);
  const goOn = () => {
    if (done.current) return;
    done.current = true;
    // The optional calls allow for a dismissModal that returns no promise. A failed dismissal is
    // only logged.
    if (componentId) DesignSystem.VornNavigation.dismissModal(componentId)?.catch?.((error: unknown) => console.warn('The warning could not close', error));
    // Runs without waiting for the modal to close, so a slow or rejected dismissal does not hold
    // the user's flow up.
    onDone?.();
  };
  return (
    <View testID={LoginTestIds.ALREADY_SITE_MEMBER_WARNING} style={styles.screen}>
      <View style={styles.body}>
        <DesignSystem.Image source={LoginAssets.guestWarning} style={styles.picture} />
        <DesignSystem.Text style={styles.title}>{i18n('ALREADY_MEMBER_TITLE', { businessTitle: businessTitle ?? '' })}</DesignSystem.Text>
        <DesignSystem.Text style={styles.text}>{i18n('ALREADY_MEMBER_TEXT', { email: email ?? '' })}</DesignSystem.Text>
      </View>
      <LoginActionButton label={i18n('ALREADY_MEMBER_CONTINUE')} testID={LoginTestIds.ALREADY_SITE_MEMBER_CONTINUE} onPress={goOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 24, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { width: 120, height: 100 },
  title: { ...DesignSystem.Typography.heading, color: DesignSystem.Colors.grey10, textAlign: 'center' },
  text: { ...DesignSystem.Typography.body, color: DesignSystem.Colors.grey30, textAlign: 'center' },
});

/**
 * The module's lazy loader takes the screen from the default export; the tests use the named one.
 */
export default AlreadySiteMemberWarning;
