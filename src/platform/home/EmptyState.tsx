// The home list's empty state: a short animation brings in the texts, then the buttons one
// after another: create a place, join one with a code, find one's places, get help.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { i18n } from './translations';
import { HomeTestIds } from './testIds';

export interface EmptyStateProps {
  componentId: string;
  onCreate: () => void;
  onJoinWithCode: () => void;
  onFindMyPlaces: () => void;
  showFindMyPlaces: boolean;
  onHelp: () => void;
  /** drawn under the content: the home's banners */
  children?: React.ReactNode;
}

/** When each button starts to fade in, after the button animation is started, and for how long. */
export const BUTTON_FADES = Object.freeze([
  { delay: 1000, duration: 350 },
  { delay: 1400, duration: 550 },
  { delay: 1800, duration: 700 },
]);
const BACKGROUND_SHIFT = 24;
// A browser has no native animation driver: asked for one, it warns and runs the animation in the page anyway.
const useNativeDriver = Platform.OS !== 'web';

// The texts and buttons are shown at once when the animation has run before on this screen.
let animationPlayed = false;

export function EmptyState({ onCreate, onJoinWithCode, onFindMyPlaces, showFindMyPlaces, onHelp, children }: EmptyStateProps) {
  const start = animationPlayed ? 1 : 0;
  const values = useRef({
    text: new Animated.Value(start),
    progress: new Animated.Value(start),
    background: new Animated.Value(animationPlayed ? 0 : BACKGROUND_SHIFT),
    buttons: BUTTON_FADES.map(() => new Animated.Value(start)),
  }).current;

  useEffect(() => {
    if (animationPlayed) return;
    const quad = Easing.inOut(Easing.quad);
    const content = Animated.parallel([
      Animated.timing(values.text, { toValue: 1, duration: 1000, easing: quad, useNativeDriver }),
      Animated.timing(values.progress, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver }),
      Animated.timing(values.background, { toValue: 0, duration: 400, easing: quad, useNativeDriver }),
    ]);
    const buttons = Animated.sequence([
      Animated.delay(BUTTON_FADES[0].delay),
      Animated.stagger(
        BUTTON_FADES[1].delay - BUTTON_FADES[0].delay,
        values.buttons.map((value, at) => Animated.timing(value, { toValue: 1, duration: BUTTON_FADES[at].duration, easing: quad, useNativeDriver })),
      ),
    ]);
    content.start();
    buttons.start(({ finished }) => {
      if (finished) animationPlayed = true;
    });
    return () => {
      content.stop();
      buttons.stop();
    };
  }, [values]);

  const findText = i18n('HOME_EMPTY_NEW_FIND_MY_PLACES');
  const [before, after = ''] = findText.split('{{action}}');
  return (
    <View style={styles.screen} testID={HomeTestIds.HOME_SCREEN_EMPTY_STATE}>
      <Animated.View style={[styles.middle, { opacity: values.text, transform: [{ translateY: values.background }] }]}>
        <View style={styles.grow4} />
        <Animated.Image
          source={Assets.illustrations.emptyStateGeneral as never}
          style={[styles.illustration, { transform: [{ scale: values.progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }] }]}
          aria-hidden
        />
        <Text style={[Typography.heading, styles.title]} role="heading" aria-level={2}>
          {i18n('HOME_EMPTY_NEW_TITLE_PLACES_APP')}
        </Text>
        <Text style={[Typography.body, styles.subtitle]}>{i18n('HOME_EMPTY_NEW_SUBTITLE_PLACES_APP')}</Text>
        <View style={styles.grow6} />
      </Animated.View>
      <Animated.View style={{ opacity: values.buttons[0] }}>
        <Button label={i18n('HOME_EMPTY_NEW_MAIN_CTA')} testID={HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE} onPress={onCreate} />
      </Animated.View>
      <Animated.View style={[styles.secondary, { opacity: values.buttons[1] }]}>
        <Button link label={i18n('HOME_EMPTY_NEW_SECONDARY_CTA')} testID={HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN} onPress={onJoinWithCode} />
      </Animated.View>
      {showFindMyPlaces ? (
        <Animated.View style={[styles.findLine, { opacity: values.text }]}>
          <Text style={[Typography.subtextBold, styles.findText]}>
            {before}
            <Text role="link" style={styles.findAction} onPress={onFindMyPlaces} testID={HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES}>
              {i18n('HOME_EMPTY_NEW_FIND_MY_PLACES_ACTION')}
            </Text>
            {after}
          </Text>
        </Animated.View>
      ) : null}
      {children}
      <Animated.View style={[styles.footer, { opacity: values.buttons[2] }]}>
        <Button
          size="small"
          iconSource={Assets.icons.general.info}
          label={i18n('HOME_EMPTY_NEW_FOOTER_CTA')}
          backgroundColor={Colors.white}
          color={Colors.blue30}
          testID={HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP}
          onPress={onHelp}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingBottom: 16, backgroundColor: Colors.white },
  // Takes the room left over, but never less than its picture and texts need.
  middle: { flexGrow: 1, flexShrink: 0, alignItems: 'center' },
  grow4: { flex: 4 },
  grow6: { flex: 6, minHeight: 16 },
  illustration: { width: 160, height: 120, marginBottom: 16 },
  title: { color: Colors.grey10, textAlign: 'center' },
  subtitle: { color: Colors.grey30, textAlign: 'center', marginTop: 8 },
  secondary: { marginTop: 8, alignItems: 'center' },
  findLine: { marginTop: 16, alignItems: 'center' },
  findText: { color: Colors.grey40, textAlign: 'center' },
  // Underlined as well as coloured: inside a line of text, a colour alone does not tell a link apart.
  findAction: { color: Colors.primary, textDecorationLine: 'underline' },
  footer: { marginTop: 16, alignItems: 'center' },
});
