// Every minute the home tiles vanish for a moment and come in again, so their entrance plays once more.
import { useCallback, useEffect, useRef, useState } from "react";
import { useUnderAnotherPage } from "../../base/view/route-context";

export const REPLAY_PERIOD_MS = 60_000;
export const REPLAY_GAP_MS = 50;

/** `shown` false: the home is kept out of sight, and its replays wait until it is shown again. */
export function useReplayTimer(shown: boolean): { showItems: boolean; restart: () => void } {
  const [showItems, setShowItems] = useState(true);
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  // Under another page the tiles keep still, as the route's CSS animations do.
  const resting = useRef(false);
  resting.current = useUnderAnotherPage() || !shown;
  const start = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (resting.current) return;
      setShowItems(false);
      setTimeout(() => mounted.current && setShowItems(true), REPLAY_GAP_MS);
    }, REPLAY_PERIOD_MS);
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Each showing starts a full period.
  useEffect(() => {
    if (!shown) return;
    start();
    return () => clearInterval(timer.current);
  }, [shown, start]);
  // After a game returns the next replay is a full period away; a view that has gone, or is out of
  // sight (its showing starts the period), starts nothing.
  const showing = useRef(shown);
  showing.current = shown;
  const restart = useCallback(() => mounted.current && showing.current && start(), [start]);
  return { showItems, restart };
}
