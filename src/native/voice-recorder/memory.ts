import type { RecordedAudio, UploadRequest, VoiceRecorderApi } from './types';

/**
 * A recorder a test drives: a recording holds the bytes the test gives, `refuseNext` makes the
 * next start fail as a refused microphone, uploads are kept with the progress they reported,
 * and `failNextUpload` makes the next one fail with a status.
 */
export function createMemoryVoiceRecorder(bytes: readonly number[] = [1, 2, 3, 4]) {
  let refuse: Error | undefined;
  let failUpload: number | undefined;
  const uploads: { url: string; headers: Record<string, string>; size: number; progress: number[] }[] = [];
  let recording = false;
  const recorder: VoiceRecorderApi & { uploads: typeof uploads; isRecording(): boolean; refuseNext(error?: Error): void; failNextUpload(status: number): void } = {
    uploads,
    isRecording: () => recording,
    refuseNext: (error = new Error('Permission denied')) => void (refuse = error),
    failNextUpload: (status) => void (failUpload = status),
    async start() {
      if (refuse) {
        const error = refuse;
        refuse = undefined;
        throw error;
      }
      recording = true;
      const startedAt = Date.now();
      return {
        stop: async (): Promise<RecordedAudio> => {
          recording = false;
          return { blob: new Blob([new Uint8Array(bytes)], { type: 'audio/webm' }), mimeType: 'audio/webm', durationMs: Date.now() - startedAt };
        },
        cancel: () => void (recording = false),
      };
    },
    async upload(audio: RecordedAudio, request: UploadRequest) {
      const progress = [0.5, 1];
      progress.forEach((share) => request.onProgress?.(share));
      if (failUpload !== undefined) {
        const status = failUpload;
        failUpload = undefined;
        throw Object.assign(new Error(`The upload answered ${status}`), { status });
      }
      uploads.push({ url: request.url, headers: request.headers, size: audio.blob.size, progress });
    },
  };
  return recorder;
}
