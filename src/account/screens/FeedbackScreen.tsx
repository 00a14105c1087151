import { host, isSessionEndedError, signInAgain, useSignInAgainOffer } from '@engine/modules/utilities';
import { useId, useRef, useState, type ComponentType } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Colors, Loader, TextField, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { Spacings } from '@ui-kit/foundation';
import { asVornScreen, StateScreen, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useAskBeforeLeaving } from '@ui-kit/components/askToLeave';
import { FEEDBACK_MAX_STARS, FEEDBACK_TEXT_MAX_LENGTH, FEEDBACK_TYPES, feedbackTextLength, type FeedbackBody, type FeedbackType } from '../api/contract';
import { neutralFeedbackPicture } from '../assets';
import { StarRating } from '../components/StarRating';
import { biEvent } from '../bi';
import { isFeedbackRateOnStoreEnabled } from '../experiments';
import { accountBi, feedbackService, rating } from '../services';
import { feedbackTypeAfterSend } from '../services/feedback';
import { AccountTestIds } from '../testIds';
import { i18n } from '../translations';
import { useTextsReady } from '../translations/useTextsReady';
import { leaveQuestionTexts } from './leaveQuestion';

const THANK_YOU_FADE_MS = 500;
const THANK_YOU_TITLE = [`[data-testid=${JSON.stringify(`${AccountTestIds.FEEDBACK_THANK_YOU}.title`)}]`];

export interface FeedbackScreenProps {
  componentId: string;
  sendFeedback?: (body: FeedbackBody) => Promise<unknown>;
  openRateTheApp?: (onDone: () => void) => unknown;
  os?: string;
  rateOnStore?: () => boolean;
  onDone?: () => void;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export function FeedbackScreen({
  componentId,
  sendFeedback = feedbackService.sendFeedback,
  openRateTheApp = rating.openRateTheApp,
  os = Platform.OS,
  rateOnStore = isFeedbackRateOnStoreEnabled,
  onDone,
  registerLifecycleMethods,
}: FeedbackScreenProps) {
  useTextsReady();
  // The question names the group of stars that answers it.
  const questionId = useId();
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  const [sendingInProgress, setSendingInProgress] = useState(false);
  const [sendFeedbackDoneSuccess, setSendFeedbackDoneSuccess] = useState(false);
  const [failed, setFailed] = useState(false);
  // A send refused because the server has ended the session would be refused again: the form
  // says so and offers a new sign-in instead of another try.
  const [sessionEnded, setSessionEnded] = useState(false);
  // While it offers the new sign-in, what was written stays: nothing signs out behind it.
  useSignInAgainOffer(failed && sessionEnded);
  // The form always sends the in-app type; a good rating may then lead to the store.
  const [type, setType] = useState<FeedbackType>(FEEDBACK_TYPES.IN_APP);
  const thankYouAnimatedOpacity = useRef(new Animated.Value(0)).current;
  // The thanks take the form's place, and with it the send button that had focus: focus goes to
  // the thanks' title, so that the keyboard goes on from there, and the thanks are read out.
  const thankYouFrame = useRef<View>(null);
  useFocusWhereItWasLost(thankYouFrame, sendFeedbackDoneSuccess, THANK_YOU_TITLE);

  const done = onDone ?? (() => void Navigation.pop(componentId));
  // The back button and the browser's back drop chosen stars or typed words only once the user
  // says so; once they are being sent, or were, nothing is lost.
  useAskBeforeLeaving(leaveQuestionTexts, !sendingInProgress && !sendFeedbackDoneSuccess && (stars > 0 || text.trim() !== ''), () => void Navigation.pop(componentId).catch(() => undefined), registerLifecycleMethods);

  async function send() {
    setSendingInProgress(true);
    setFailed(false);
    setSessionEnded(false);
    try {
      const appVersion = host.state()?.system.appVersion;
      const edition = host.edition();
      await sendFeedback({ stars, text: text.trim(), type, ...(appVersion ? { appVersion } : {}), ...(edition ? { edition } : {}) });
    } catch (error) {
      console.error('Sending the feedback failed', error);
      setFailed(true);
      setSessionEnded(isSessionEndedError(error));
      setSendingInProgress(false);
      return;
    }
    accountBi.log(biEvent('feedback_Sent', { stars }));
    setType(feedbackTypeAfterSend(type, stars, os, rateOnStore()));
    setSendingInProgress(false);
    setSendFeedbackDoneSuccess(true);
    Animated.timing(thankYouAnimatedOpacity, { toValue: 1, duration: THANK_YOU_FADE_MS, useNativeDriver: false }).start();
  }

  if (sendFeedbackDoneSuccess) {
    const rateOnGoogle = type === FEEDBACK_TYPES.GOOGLE_PLAY;
    return (
      <Animated.View ref={thankYouFrame} style={[styles.screen, { opacity: thankYouAnimatedOpacity }]}>
        <StateScreen
          announce
          title={i18n('MyAccount_FeedbackScreen_Sent_Title')}
          imageSource={neutralFeedbackPicture}
          subtitle={i18n(rateOnGoogle ? 'MyAccount_FeedbackScreen_RateGoogle_Subtitle' : 'MyAccount_FeedbackScreen_Sent_Subtitle')}
          mainCta={{
            label: i18n(rateOnGoogle ? 'MyAccount_FeedbackScreen_RateGoogle_Button' : 'MyAccount_FeedbackScreen_Sent_Button'),
            onPress: rateOnGoogle ? () => void openRateTheApp(done) : done,
          }}
          testID={AccountTestIds.FEEDBACK_THANK_YOU}
        />
      </Animated.View>
    );
  }

  const disabled = stars === 0;
  return (
    // The form scrolls: with the text enlarged, or the phone's keyboard up, the send button is
    // below what the screen shows and would be out of reach.
    <ScrollView style={styles.screen} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID={AccountTestIds.FEEDBACK_SCREEN}>
      <Text style={[Typography.title, styles.question]} id={questionId}>
        {i18n('MyAccount_FeedbackScreen_Question')}
      </Text>
      <StarRating
        stars={stars}
        count={FEEDBACK_MAX_STARS}
        onChange={setStars}
        disabled={sendingInProgress}
        labelledBy={questionId}
        starLabel={(count) => i18n('MyAccount_FeedbackScreen_Star', { count })}
        starTestID={AccountTestIds.star}
      />
      <TextField
        value={text}
        onChangeText={setText}
        placeholder={i18n('MyAccount_FeedbackScreen_TextPlaceholder')}
        multiline
        numberOfLines={4}
        maxLength={FEEDBACK_TEXT_MAX_LENGTH}
        lengthOf={feedbackTextLength}
        // The field keeps no more than the service takes: the count says so before a longer
        // paste is cut without a word.
        showCharCounter
        testID={AccountTestIds.FEEDBACK_TEXT}
      />
      {failed ? (
        <Text style={[Typography.bodySmall, styles.error]} role="alert" testID={AccountTestIds.FEEDBACK_ERROR}>
          {i18n(sessionEnded ? 'MyAccount_FeedbackScreen_SessionEnded' : 'MyAccount_FeedbackScreen_SendError')}
        </Text>
      ) : null}
      {failed && sessionEnded ? (
        <Button
          link
          size="small"
          label={i18n('MyAccount_EditAccountDetailsScreen_SessionEndedAlert_SignInAgain')}
          onPress={() => signInAgain('Account')}
          style={styles.signInAgain}
          testID={AccountTestIds.FEEDBACK_SIGN_IN_AGAIN}
        />
      ) : null}
      <Button
        size="large"
        label={sendingInProgress ? '' : i18n('MyAccount_FeedbackScreen_Send_Button')}
        // The loader takes the label's place while sending; the button keeps its name.
        accessibilityLabel={i18n('MyAccount_FeedbackScreen_Send_Button')}
        disabled={disabled}
        busy={sendingInProgress}
        onPress={() => void send()}
        style={{ marginTop: Spacings.s10 }}
        testID={AccountTestIds.FEEDBACK_SEND}
      >
        {sendingInProgress ? <Loader size="SMALL" color={Colors.white} /> : undefined}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 20 },
  question: { color: Colors.dark10, textAlign: 'center', marginTop: 12 },
  error: { color: Colors.red30, marginTop: 8 },
  signInAgain: { alignSelf: 'flex-start', minHeight: 44 },
});

/** The screen as the account registers it: in the app's screen frame, which gives it its leave check. */
export const FeedbackRoute = asVornScreen(FeedbackScreen as ComponentType<any>);
