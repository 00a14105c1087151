import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { focusElement, holdModalLayer } from '@native/focus';
import { NO_SHARED_TEXTS, type SharedTexts } from '@native/navigation/screenLanguage';
import { alertQueue, escapeButton } from './alertQueue';

type Queue = Pick<typeof alertQueue, 'current' | 'subscribe' | 'answer'>;

export const ALERT_TEST_ID = 'vorn.native.ALERT';

/** What the alert says itself: the text of a button its caller left without one. */
export interface AlertTexts {
  ok: string;
}

/** The host's own words, for an app that gives none of its own. */
export const ALERT_TEXTS: Readonly<AlertTexts> = Object.freeze({ ok: 'OK' });

const defaultAlertTexts = () => ALERT_TEXTS;

/**
 * Draws the first waiting alert as a centred dialog over the app: it takes focus on its first
 * button (on its title when it is taller than the screen and scrolls), keeps the app behind it out of reach, answers Escape with its cancel, and gives
 * focus back once the last alert is answered.
 */
export interface AlertHostProps {
  queue?: Queue;
  texts?: () => Readonly<AlertTexts>;
  /** the tables `texts` reads from: an alert open when one of them comes late is drawn again with its words */
  sharedTexts?: Pick<SharedTexts, 'missing' | 'subscribe'>;
}

export function AlertHost({ queue = alertQueue, texts = defaultAlertTexts, sharedTexts = NO_SHARED_TEXTS }: AlertHostProps) {
  // Read from the queue as a store: an alert raised or answered between the host's first drawing
  // and its subscription (a press on a dialog just drawn, on a busy phone) is not missed.
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  useSyncExternalStore(sharedTexts.subscribe, sharedTexts.missing, sharedTexts.missing);
  const alert = alerts[0];
  const backdrop = useRef<View>(null);
  const firstButton = useRef<View>(null);
  const title = useRef<Text>(null);
  const body = useRef<ScrollView>(null);
  const current = useRef(alert);
  current.current = alert;
  const shown = alert !== undefined;
  useLayoutEffect(() => {
    if (!shown) return undefined;
    /** Presses the alert's cancel, or its one button; whether there was one to press. */
    const answerEscape = (): boolean => {
      const open = current.current;
      const button = open && escapeButton(open.buttons);
      if (!open || !button) return false;
      queue.answer(open.id, button);
      return true;
    };
    return holdModalLayer(backdrop.current as unknown as HTMLElement | null, {
      // A confirmed removal takes away the row or card the alert was asked from.
      returnNearOpener: true,
      onEscape: () => {
        answerEscape();
      },
      // As on a phone, back answers as Escape does, and an alert without a cancel stays; so does
      // the layer while another alert waits its turn.
      onBack: () => {
        answerEscape();
      },
      // The last alert answered, the layer goes with its next draw and takes no more backs.
      isClosing: () => queue.current().length === 0,
    });
  }, [shown, queue]);
  useLayoutEffect(() => {
    if (!alert) return;
    const button = firstButton.current as unknown as HTMLElement | null;
    const heading = title.current as unknown as HTMLElement | null;
    const scroller = (body.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    // A dialog that scrolls within itself would hide its first button below the fold: focus then
    // starts on the title at the top, in sight and where a screen reader begins, and Tab reaches
    // the buttons, each scrolled into sight as it takes the focus.
    if (scroller && heading && typeof heading.focus === 'function' && scroller.scrollHeight > scroller.clientHeight + 1) {
      scroller.scrollTop = 0;
      focusElement(heading);
      return;
    }
    if (button && typeof button.focus === 'function') focusElement(button);
  }, [alert]);
  if (!alert) return null;
  // Read as the alert draws, so that its words follow the app's language.
  const { ok } = texts();
  const titleId = `vorn-alert-${alert.id}-title`;
  const messageId = `vorn-alert-${alert.id}-message`;
  return (
    <View ref={backdrop} style={styles.backdrop} testID={ALERT_TEST_ID}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
      >
        {/* Taller than the screen (enlarged text on a small phone), the dialog scrolls, so that its
            title and every button can still be read and pressed. */}
        <ScrollView ref={body} style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text ref={title} style={styles.title} testID={`${ALERT_TEST_ID}.title`} id={titleId}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID={`${ALERT_TEST_ID}.message`} id={messageId}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                testID={`${ALERT_TEST_ID}.button${index}`}
                onPress={() => queue.answer(alert.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button.style === 'cancel' && styles.cancel]}>
                  {button.text ?? ok}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(22, 45, 61, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  dialog: { width: '100%', maxWidth: 320, maxHeight: '100%', backgroundColor: '#ffffff', borderRadius: 14, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#162d3d', paddingHorizontal: 16 },
  message: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#32536a', marginTop: 8, paddingHorizontal: 16 },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dfe5eb' },
  button: { paddingVertical: 13, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dfe5eb' },
  buttonText: { fontSize: 16, color: '#116dff', fontWeight: '500' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#e62214' },
});
