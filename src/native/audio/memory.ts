/*
 * Imitates the audio player with flags instead of sound. The players made by one
 * `createMemoryAudio` call share its `players` list, its `plays` record and one pending failure,
 * which the next play takes, whichever player it is on.
 */
import type { AudioApi, SoundPlayer } from './types';

export interface MemoryPlayer extends SoundPlayer {
  readonly source: string;
  /** plays the sound to its end, as the phone would */
  finish(): void;
}

/** Players a test drives: each play is recorded, `finish` ends one, `failNext` makes the next play fail. */
export function createMemoryAudio() {
  const players: MemoryPlayer[] = [];
  const plays: string[] = [];
  let failNext: Error | undefined;
  const audio: AudioApi & { players: MemoryPlayer[]; plays: string[]; failNext(error: Error): void } = {
    players,
    plays,
    failNext: (error) => void (failNext = error),
    createPlayer(source) {
      let playing = false;
      let released = false;
      const listeners = new Set<() => void>();
      const player: MemoryPlayer = {
        source,
        async play() {
          // Checked before the pending failure, so a play on a released player leaves that failure
          // waiting for another one.
          if (released) throw new Error('The player was released');
          if (failNext) {
            const error = failNext;
            // Cleared before the throw: one `failNext` spoils one play, and a retry goes through.
            failNext = undefined;
            throw error;
          }
          playing = true;
          // Failed plays never get here, while a play that goes on after a pause is recorded
          // again.
          plays.push(source);
        },
        pause: () => void (playing = false),
        stop: () => void (playing = false),
        isPlaying: () => playing,
        onEnded(listener) {
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
        release() {
          released = true;
          playing = false;
          listeners.clear();
        },
        finish() {
          if (!playing) return;
          // Lowered before the listeners run, so they find the player stopped and one that plays
          // the sound again isn't undone.
          playing = false;
          for (const listener of [...listeners]) listener();
        },
      };
      players.push(player);
      return player;
    },
  };
  return audio;
}
