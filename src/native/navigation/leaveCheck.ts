/**
 * Answers whether the user may leave a screen now: false keeps it (a screen with unsaved
 * changes asks first and leaves through its own alert), a promise answers later.
 */
export type LeaveCheck = (componentId: string) => boolean | PromiseLike<boolean>;

let leaveCheck: LeaveCheck | undefined;

/** The screens' layer answers for them; without a check every screen may go. */
export function setLeaveCheck(check: LeaveCheck | undefined): void {
  leaveCheck = check;
}

/**
 * The user's own way back (the top bar's back, Escape, the browser's back) asks here before it
 * takes a screen away; the app's own steps (closing after a save) do not. `leave` runs at once
 * when the check answers at once, so that a back the browser has taken finds its step done.
 */
export function leaveIfAllowed(componentId: string, leave: () => void): void {
  const answer = leaveCheck?.(componentId) ?? true;
  if (answer === true) leave();
  else if (answer !== false) void Promise.resolve(answer).then((allowed) => allowed && leave(), leave);
}
