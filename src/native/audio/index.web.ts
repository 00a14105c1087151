/*
 * Plays sounds through an audio element that each player holds in its closure until `release`
 * drops it. From then on `play` rejects, while `pause` and `stop` do nothing.
 */
import type { AudioApi, SoundPlayer } from './types';

/** A player over the browser's audio element. */
function createWebPlayer(source: string): SoundPlayer {
  // Where there is no `Audio` constructor a player is still made, but it has no element and its
  // `play` rejects.
  let element: HTMLAudioElement | undefined = typeof Audio === 'function' ? new Audio(source) : undefined;
  if (element) element.preload = 'auto';
  const listeners = new Set<() => void>();
  const ended = () => {
    // Walks a copy, so a listener that unsubscribes or adds another while it runs doesn't alter
    // this round.
    for (const listener of [...listeners]) listener();
  };
  element?.addEventListener('ended', ended);
  return {
    async play() {
      if (!element) throw new Error('This player plays no sound');
      await element.play();
    },
    pause: () => element?.pause(),
    stop() {
      if (!element) return;
      element.pause();
      element.currentTime = 0;
    },
    isPlaying: () => Boolean(element && !element.paused && !element.ended),
    onEnded(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    release() {
      element?.pause();
      element?.removeEventListener('ended', ended);
      listeners.clear();
      element = undefined;
    },
  };
}

/** The app's audio player. */
export const AudioPlayer: AudioApi = Object.freeze({ createPlayer: createWebPlayer });
