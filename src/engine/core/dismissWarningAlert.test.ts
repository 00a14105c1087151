/*
 * Checks the warning shown before a notification or link leaves a screen, by capturing the
 * arguments given to React Native's `Alert.alert` and pressing its buttons by hand. English is
 * settled and loaded before each test, because the expectations are literal English texts.
 */
import { Alert, type AlertButton } from 'react-native';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { coreTranslations } from '@engine/core/translations';
import { showDismissWarningAlert } from './dismissWarningAlert';

describe('showDismissWarningAlert', () => {
  beforeEach(async () => {
    resetLocaleForTests();
    settleLocale('en');
    await coreTranslations.ready();
  });
  afterEach(() => resetLocaleForTests());

  // Opens the alert with a stub in place of the native dialog and returns what it was given, along
  // with the two callbacks. Leaving out `opening` passes `undefined`, which makes the function
  // fall back to the notification texts.
  function shown(opening?: 'notification' | 'link') {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onAccept = vi.fn();
    const onCancel = vi.fn();
    showDismissWarningAlert({ onAccept, onCancel, opening });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, body, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    return { title, body, buttons: buttons ?? [], onAccept, onCancel };
  }

  it('asks with the warning texts and two buttons, cancel first', () => {
    const { title, body, buttons } = shown();
    expect(title).toBe('Open this Notification?');
    expect(body).toBe("If you open this notification, you'll leave this screen and your changes might not be saved.");
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Stay here', 'cancel'],
      ['See Notification', undefined],
    ]);
  });

  it('asks about a link with the texts of a link', () => {
    const { title, body, buttons } = shown('link');
    expect([title, body, ...buttons.map((b) => b.text)]).toEqual(['Open this link?', "If you open this link, you'll leave this screen and your changes might not be saved.", 'Stay here', 'Open Link']);
  });

  // The number is the button's position in the array: 0 is the cancel button, 1 the accepting one.
  it.each([
    ['staying', 0, 'onCancel'],
    ['seeing the notification', 1, 'onAccept'],
  ] as const)('runs only the operation of %s', (_case, index, expected) => {
    const result = shown();
    result.buttons[index].onPress?.();
    expect(result[expected]).toHaveBeenCalledTimes(1);
    // The other callback must stay silent, or one press would both stay and leave.
    expect(result[expected === 'onAccept' ? 'onCancel' : 'onAccept']).not.toHaveBeenCalled();
  });
});
