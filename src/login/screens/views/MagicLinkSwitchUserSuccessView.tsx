/*
 * Draws a fixed notice that a login link was sent, with one button that leads to the welcome view.
 * It keeps no state and makes no request, so sending the link is up to whoever opens it. The
 * button passes empty properties, so nothing from this step is carried into the new start.
 */
import { StyleSheet, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { LoginAssets } from '../../assets';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import type { LoginViewProps } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';

/** Tells the user that the login link went to the other account's e-mail. */
export function MagicLinkSwitchUserSuccessView({ changeView }: LoginViewProps) {
  return (
    <View testID={LoginTestIds.MAGIC_LINK_SENT_VIEW} style={styles.screen}>
      <View style={styles.body}>
        <DesignSystem.Image source={LoginAssets.verificationEmail} style={styles.picture} />
        <DesignSystem.Text style={styles.title}>{i18n('MAGIC_LINK_SENT_TITLE')}</DesignSystem.Text>
        <DesignSystem.Text style={styles.text}>{i18n('MAGIC_LINK_SENT_TEXT')}</DesignSystem.Text>
      </View>
      <LoginActionButton label={i18n('CONTINUE')} onPress={() => changeView(LOGIN_VIEWS.LOGIN_WELCOME, {})} />
    </View>
  );
}

/**
 * body takes all the height left over, which centres the notice and holds the button at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { width: 120, height: 100 },
  title: { ...DesignSystem.Typography.heading, color: DesignSystem.Colors.grey10, textAlign: 'center' },
  text: { ...DesignSystem.Typography.body, color: DesignSystem.Colors.grey30, textAlign: 'center' },
});
