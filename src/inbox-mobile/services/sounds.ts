// The two chat sounds: one as a message arrives, one as the user's message leaves.
import { AudioPlayer, type AudioApi, type SoundPlayer } from '@native/audio';
import receivedSound from '../assets/sounds/message_received.wav';
import sentSound from '../assets/sounds/message_sent.wav';

export const CHAT_SOUNDS = Object.freeze({ message_received: receivedSound, message_sent: sentSound });

/** One sound of the inbox, loaded on its first play. */
export class ChatSound {
  private player: SoundPlayer | undefined;

  /**
   * `oncePerBurst`: while the sound plays, another play of it is dropped, so that messages
   * arriving together sound once rather than cut each other off.
   */
  constructor(
    readonly name: keyof typeof CHAT_SOUNDS,
    private readonly oncePerBurst = false,
    private readonly audio: AudioApi = AudioPlayer,
  ) {}

  play(): Promise<void> {
    this.player ??= this.audio.createPlayer(CHAT_SOUNDS[this.name]);
    if (this.player.isPlaying()) {
      if (this.oncePerBurst) return Promise.resolve();
      this.player.stop();
    }
    // A sound that cannot play (the browser forbids sound before the first touch) is no failure of the chat.
    return this.player.play().catch(() => undefined);
  }
}

const received = new ChatSound('message_received', true);
const sent = new ChatSound('message_sent');

export const playMessageReceived = (): Promise<void> => received.play();
export const playMessageSent = (): Promise<void> => sent.play();
