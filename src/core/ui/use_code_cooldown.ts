import { useCallback, useEffect, useRef, useState } from 'react';

const COOLDOWN_SECONDS = 60;

/**
 * The 60-second wait between e-mail code requests, ticking each second. The
 * ticker belongs to the screen: leaving it stops the count, and coming back
 * starts at 0.
 */
export function useCodeCooldown(): {
  seconds: number;
  secondsNow: () => number;
  start: () => void;
} {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(true);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  const start = useCallback(() => {
    stop();
    left.current = COOLDOWN_SECONDS;
    setSeconds(COOLDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (!shown.current) {
        stop();
        return;
      }
      if (left.current > 1) {
        left.current -= 1;
      } else {
        stop();
        left.current = 0;
      }
      setSeconds(left.current);
    }, 1000);
  }, []);

  return { seconds, secondsNow: () => left.current, start };
}
