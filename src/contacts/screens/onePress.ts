// Approve, Decline, Unblock and Follow take each other's place on the card as soon as one of
// them is pressed (Approve gives way to Follow, Decline to Unblock, Follow to Unfollow). A
// double press is two clicks, and the second one lands on the button drawn in the pressed
// one's place: left alone it would do what the user never asked for, Follow then Unfollow.
//
// The platform counts the clicks of one multi-click and says so on the event; that count tells
// the rest of a double press from the user's next press. A time window of our own cannot: the
// answer of a follow may be settled within a few milliseconds, and the user's next press on
// the new button may come well inside any window long enough to cover a double press.

/**
 * Which click of one multi-click the press was: 1 for a single click, 2 for the second half of
 * a double one. A press that no pointer made (a key, a screen reader) counts 0; a platform
 * whose press events carry no count gives 0 too, and every press there counts on its own.
 */
function clickCount(event: unknown): number {
  if (typeof event !== 'object' || event === null) return 0;
  const native = (event as { nativeEvent?: unknown }).nativeEvent;
  const detail = typeof native === 'object' && native !== null ? (native as { detail?: unknown }).detail : (event as { detail?: unknown }).detail;
  return typeof detail === 'number' && Number.isFinite(detail) ? detail : 0;
}

/**
 * The press handler of a card action that gives way to another: the action runs for the first
 * click of a press and not for the further clicks of a double or triple press, wherever they
 * land. The next press of the user, however soon after, is a press of its own.
 */
export function onePress<E>(action: (event: E) => void): (event: E) => void {
  return (event: E) => {
    // The first click did the one thing pressed.
    if (clickCount(event) > 1) return;
    action(event);
  };
}
