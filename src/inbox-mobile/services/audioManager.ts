// The inbox's audio manager: the players of its voice messages and recordings, by id.
import { AudioPlayer, type AudioApi, type SoundPlayer } from '@native/audio';

export const ParallelPlayingOption = Object.freeze({
  /** a player that starts pauses the one that plays */
  Pause: 'pause',
  /** players play side by side */
  Allow: 'allow',
});

export type ParallelPlaying = (typeof ParallelPlayingOption)[keyof typeof ParallelPlayingOption];

export interface AudioManager {
  /** the player of the id, made for the source on first ask (a new source replaces the old player) */
  player(id: string, source: string): SoundPlayer;
  play(id: string): Promise<void>;
  pause(id: string): void;
  stop(id: string): void;
  isPlaying(id: string): boolean;
  /** lets the id's player go */
  release(id: string): void;
  releaseAll(): void;
}

export function audioManagerFactory({ parallelPlaying, audio = AudioPlayer }: { parallelPlaying: ParallelPlaying; audio?: AudioApi }): AudioManager {
  const players = new Map<string, { source: string; player: SoundPlayer }>();
  const release = (id: string) => {
    players.get(id)?.player.release();
    players.delete(id);
  };
  const manager: AudioManager = {
    player(id, source) {
      const known = players.get(id);
      if (known?.source === source) return known.player;
      if (known) release(id);
      const player = audio.createPlayer(source);
      players.set(id, { source, player });
      return player;
    },
    async play(id) {
      const entry = players.get(id);
      if (!entry) throw new Error(`No player "${id}"`);
      if (parallelPlaying === ParallelPlayingOption.Pause) {
        for (const [other, { player }] of players) if (other !== id && player.isPlaying()) player.pause();
      }
      await entry.player.play();
    },
    pause: (id) => players.get(id)?.player.pause(),
    stop: (id) => players.get(id)?.player.stop(),
    isPlaying: (id) => players.get(id)?.player.isPlaying() ?? false,
    release,
    releaseAll: () => {
      for (const id of [...players.keys()]) release(id);
    },
  };
  return manager;
}

export const chatAudioManager: AudioManager = audioManagerFactory({ parallelPlaying: ParallelPlayingOption.Pause });
