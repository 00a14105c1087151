// Recording the person's voice with the phone's microphone, and sending a recording to an
// upload address with its progress.

export interface RecordedAudio {
  blob: Blob;
  mimeType: string;
  durationMs: number;
}

export interface RunningRecording {
  /** ends the recording; resolves with what was recorded */
  stop(): Promise<RecordedAudio>;
  /** ends it and drops what was recorded; the microphone is let go */
  cancel(): void;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** called with the share sent so far, from 0 to 1 */
  onProgress?: (progress: number) => void;
}

export interface VoiceRecorderApi {
  /** starts recording; rejects when the microphone is refused or missing */
  start(): Promise<RunningRecording>;
  /** sends the audio's bytes with PUT; rejects on a refusal or a lost connection */
  upload(audio: RecordedAudio, request: UploadRequest): Promise<void>;
}
