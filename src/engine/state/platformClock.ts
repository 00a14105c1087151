// How far this phone's clock stands from the platform's. The platform names ends and dates in
// its own time; a phone whose clock is set hours or days off would hold a token too long or
// too short, or call everything recent or nothing. Each answer's date says what time the
// platform had when it answered; until one has told it, the phone's clock is taken as it is.

let offsetMs = 0;

/**
 * Learns the platform's time from the date of an answer that arrived at `receivedAt` on the
 * phone's clock; gives that time, or nothing when the date cannot be read (the estimate then
 * stays as it was).
 */
export function learnPlatformTime(answerDate: string | null | undefined, receivedAt: number): number | undefined {
  const answeredAt = answerDate ? Date.parse(answerDate) : NaN;
  if (!Number.isFinite(answeredAt)) return undefined;
  offsetMs = answeredAt - receivedAt;
  return answeredAt;
}

/** The platform's time at the phone's `phoneNow`, as far as the phone knows it. */
export const platformNow = (phoneNow: number = Date.now()): number => phoneNow + offsetMs;

export function forgetPlatformTime(): void {
  offsetMs = 0;
}
