// The one player of the calls list: a call's recording or voicemail, one at a time, and only
// from the hosts that serve the business phone's media.
import { AudioPlayer, type SoundPlayer } from '@native/audio';
import { host } from '@engine/modules/utilities';
import { manageBaseUrl } from './api/clients';
import { PACKAGE_NAME } from './ids';

/** The management host, and the media hosts the module configuration names. */
export function isMediaAddress(address: string, base = manageBaseUrl()): URL | undefined {
  let url: URL;
  try {
    url = new URL(address, base || globalThis.location?.href);
  } catch {
    return undefined;
  }
  const configured = host.moduleConfig<{ hosts?: { mediaHosts?: unknown } }>(PACKAGE_NAME)?.hosts?.mediaHosts;
  const allowed = new Set([new URL(base || globalThis.location?.href || 'http://invalid').origin, ...(Array.isArray(configured) ? configured.filter((one): one is string => typeof one === 'string') : [])]);
  return (url.protocol === 'https:' || url.protocol === 'http:') && allowed.has(url.origin) ? url : undefined;
}

export function createCallRecordingAudioManager(createPlayer: (source: string) => SoundPlayer = (source) => AudioPlayer.createPlayer(source)) {
  let current: { id: string; player: SoundPlayer } | undefined;
  const stop = () => {
    current?.player.release();
    current = undefined;
  };
  return {
    /** Plays the call's audio, stopping any other; resolves once it plays. */
    async play(id: string, address: string, onEnded: () => void): Promise<void> {
      stop();
      const url = isMediaAddress(address);
      if (!url) throw new Error('The recording is not on a media host of the business phone');
      const player = createPlayer(url.href);
      current = { id, player };
      player.onEnded(() => {
        if (current?.player === player) stop();
        onEnded();
      });
      await player.play();
    },
    stop,
    playingId: () => current?.id,
  };
}

export type CallRecordingAudioManager = ReturnType<typeof createCallRecordingAudioManager>;
