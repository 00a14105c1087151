// Short sounds and recordings played from an address: the phone's audio player as the app uses it.

export interface SoundPlayer {
  /** starts (or goes on) playing; resolves once it plays, rejects when the sound cannot be played */
  play(): Promise<void>;
  pause(): void;
  /** stops and goes back to the start */
  stop(): void;
  isPlaying(): boolean;
  /** called each time the sound plays to its end; gives the unsubscribe */
  onEnded(listener: () => void): () => void;
  /** lets the sound go; the player plays no more */
  release(): void;
}

export interface AudioApi {
  createPlayer(source: string): SoundPlayer;
}
