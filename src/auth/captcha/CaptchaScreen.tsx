/*
 * Shows a captcha page in a web view and passes the page's message to `onCaptchaResponse`, then
 * dismisses its modal. `phase` follows the load events and decides between page, spinner and error
 * view; a retry asks for a new URL and starts over. Closing by the button sends no answer.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { WebView, type WebViewMessageEvent } from '@native/web-view';
import { captchaMethods } from './captchaMethods';
import { CaptchaTestIds } from './testIds';
import { captchaTexts } from './texts';

export interface CaptchaScreenProps {
  componentId?: string;
  /** gets the page's answer, once per opening of the screen */
  onCaptchaResponse(answer: string): void;
}

/**
 * 'loading' and 'ready' both keep the web view mounted, the first with a spinner over it; 'failed'
 * replaces it with the error view.
 */
type Phase = 'loading' | 'ready' | 'failed';

export function CaptchaScreen({ componentId, onCaptchaResponse }: CaptchaScreenProps) {
  const { i18n } = captchaTexts;
  // The initializer runs on mount only, so redraws keep the same address and do not reload the
  // page.
  const [uri, setUri] = useState(() => captchaMethods.getCaptchaUrl());
  // Serves as the web view's key: a new number mounts a fresh view even if the URL comes out the
  // same.
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  // A page may post again (a double tap, a second solve); the login takes one answer only.
  const answered = useRef(false);

  // Without a `componentId` there is no modal to dismiss and this does nothing. A rejected
  // dismissal is logged, not thrown.
  const close = () => {
    if (componentId) Navigation.dismissModal(componentId).catch((error: unknown) => console.warn('Captcha screen could not close', error));
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    // An empty message is skipped without using up the one answer.
    if (answered.current || !nativeEvent.data) return;
    // Set before the callback runs, so a message that arrives while the modal is closing is
    // already dropped. A ref changes at once, where state would wait for a redraw.
    answered.current = true;
    onCaptchaResponse(nativeEvent.data);
    close();
  };

  // Leaving 'failed' is what brings the web view back, by then with the new address and key.
  const retry = () => {
    setUri(captchaMethods.getCaptchaUrl());
    setAttempt((n) => n + 1);
    setPhase('loading');
  };

  return (
    <View testID={CaptchaTestIds.screen} style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n('CAPTCHA_TITLE')}
        </Text>
        <Pressable testID={CaptchaTestIds.close} accessibilityRole="button" onPress={close}>
          <Text style={styles.action}>{i18n('CAPTCHA_CLOSE')}</Text>
        </Pressable>
      </View>
      {phase === 'failed' ? (
        <View testID={CaptchaTestIds.error} style={styles.centre}>
          <Text style={styles.message}>{i18n('CAPTCHA_LOAD_ERROR')}</Text>
          <Pressable testID={CaptchaTestIds.retry} accessibilityRole="button" onPress={retry}>
            <Text style={styles.action}>{i18n('CAPTCHA_RETRY')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.page}>
          <WebView
            key={attempt}
            testID={CaptchaTestIds.webView}
            accessibilityLabel={i18n('CAPTCHA_TITLE')}
            source={{ uri }}
            onMessage={onMessage}
            onLoadStart={() => setPhase('loading')}
            onLoadEnd={() => setPhase('ready')}
            onError={() => setPhase('failed')}
          />
          {phase === 'loading' ? <ActivityIndicator testID={CaptchaTestIds.loader} style={styles.loader} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  action: { fontSize: 16, color: '#116dff', padding: 8 },
  page: { flex: 1 },
  loader: { position: 'absolute', top: 24, left: 0, right: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
});
