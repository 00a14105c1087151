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
