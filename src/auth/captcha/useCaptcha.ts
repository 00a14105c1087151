import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The screen's captcha answer. The setter stores it on the next turn of the event loop: the
 * answer arrives from the modal's callback while the modal is closing, and the screen redraws
 * once that is done rather than in the middle of it.
 */
export function useCaptcha(initial: string | null = null): [string | null, (answer: string | null) => void] {
  const [answer, setAnswer] = useState<string | null>(initial);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const setLater = useCallback((next: string | null) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setAnswer(next);
    }, 0);
    timers.current.add(timer);
  }, []);

  return [answer, setLater];
}

/**
 * The captcha answer of a screen whose attempt goes on by itself once the captcha is solved:
 * `onCaptchaResponse` stores the answer as `useCaptcha` does and then runs `retry` with it,
 * once per answer, so that the user does not have to tap the button a second time. A screen
 * that is gone by then runs nothing.
 */
export function useCaptchaRetry(retry: (answer: string) => void) {
  const [answer, setAnswer] = useCaptcha();
  const awaitingRetry = useRef(false);
  const latestRetry = useRef(retry);
  latestRetry.current = retry;

  useEffect(() => {
    if (!answer || !awaitingRetry.current) return;
    awaitingRetry.current = false;
    latestRetry.current(answer);
  }, [answer]);

  const onCaptchaResponse = useCallback(
    (next: string) => {
      awaitingRetry.current = true;
      setAnswer(next);
    },
    [setAnswer],
  );

  return { answer, setAnswer, onCaptchaResponse };
}
