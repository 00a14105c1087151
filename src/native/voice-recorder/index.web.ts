/*
 * Records the microphone into chunks held in memory and sends a finished recording over HTTP with
 * progress. Starting asks for a stream, wires a recorder to it and returns handles that share the
 * chunks, the end time and the failure flag through their closure. A single promise marks the
 * recorder's end, whether it was asked for or came by itself, and stopping waits on it before
 * building the blob.
 */
import type { RecordedAudio, RunningRecording, UploadRequest, VoiceRecorderApi } from './types';

const PREFERRED_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg', 'audio/mp4'];

function start(): Promise<RunningRecording> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia || typeof MediaRecorder !== 'function') return Promise.reject(new Error('This device cannot record audio'));
  return media.getUserMedia({ audio: true }).then((stream) => {
    // The first supported type wins, so the list's order is the preference; with no match the
    // browser chooses its own format.
    const mimeType = PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    const chunks: Blob[] = [];
    const startedAt = Date.now();
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const release = () => stream.getTracks().forEach((track) => track.stop());
    let failed = false;
    let endedAt: number | undefined;
    // The recorder also stops by itself, when the microphone is taken away (the permission
    // revoked, the device unplugged): a later stop must still give what was recorded by then,
    // as the recorder's own stop does nothing once it is inactive.
    const ended = new Promise<void>((resolve) => {
      const end = () => {
        // An error is followed by the recorder's stop event, so this can run twice; the first end
        // time is kept.
        endedAt ??= Date.now();
        release();
        resolve();
      };
      recorder.addEventListener('stop', end, { once: true });
      recorder.addEventListener(
        'error',
        () => {
          failed = true;
          end();
        },
        { once: true },
      );
    });
    // The time slice delivers data about every 250 ms, rather than all of it at the end.
    recorder.start(250);
    return {
      stop: () => {
        if (recorder.state !== 'inactive') recorder.stop();
        return ended.then(() => {
          if (failed) throw new Error('The recording failed');
          // Parameters are cut off: `audio/webm;codecs=opus` becomes `audio/webm`, for the blob
          // and the reported type alike.
          const type = (recorder.mimeType || mimeType || 'audio/webm').split(';')[0];
          const blob = new Blob(chunks, { type });
          if (blob.size === 0) throw new Error('Nothing was recorded');
          return { blob, mimeType: type, durationMs: (endedAt ?? Date.now()) - startedAt };
        });
      },
      cancel() {
        chunks.length = 0;
        if (recorder.state !== 'inactive') recorder.stop();
        // Lets the microphone go at once, without waiting for the stop event.
        release();
      },
    };
  });
}

function upload(audio: RecordedAudio, request: UploadRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      // A share needs a known, non-zero total: 50 of 200 bytes reports 0.25.
      if (event.lengthComputable && event.total > 0) request.onProgress?.(event.loaded / event.total);
    };
    // A load event fires for any HTTP answer, a 404 included, so the status decides; it is also
    // put on the error for callers to read.
    xhr.onload = () => (xhr.status >= 200 && xhr.status < 300 ? resolve() : reject(Object.assign(new Error(`The upload answered ${xhr.status}`), { status: xhr.status })));
    xhr.onerror = () => reject(new Error('The upload lost its connection'));
    xhr.onabort = () => reject(new Error('The upload was cancelled'));
    xhr.send(audio.blob);
  });
}

/** The microphone through the browser's media devices and its media recorder. */
export const VoiceRecorder: VoiceRecorderApi = Object.freeze({ start, upload });
