import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from '@native/web-view';
import { CAPTCHA_URL as CAPTCHA_PAGE } from '@engine/modules/utilities/loginServiceContract';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { LoginViewFrame } from './LoginViewFrame';

export interface CaptchaViewProps {
  onCaptchaResponse(answer: string): void;
  onBack(): void;
}

/** The captcha page in place of the whole view; its answer goes with the next login request. */
export function CaptchaView({ onCaptchaResponse, onBack }: CaptchaViewProps) {
  // The page may post twice (a double tap); one answer is taken per showing.
  const answered = useRef(false);
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (answered.current || !nativeEvent.data) return;
    answered.current = true;
    onCaptchaResponse(nativeEvent.data);
  };
  return (
    <LoginViewFrame testID={LoginTestIds.CAPTCHA_VIEW} onBack={onBack} title={i18n('CAPTCHA_TITLE')}>
      <View style={styles.page}>
        <WebView source={{ uri: CAPTCHA_PAGE }} accessibilityLabel={i18n('CAPTCHA_TITLE')} onMessage={onMessage} style={styles.page} />
      </View>
    </LoginViewFrame>
  );
}

const styles = StyleSheet.create({
  page: { height: 480, alignSelf: 'stretch' },
});
