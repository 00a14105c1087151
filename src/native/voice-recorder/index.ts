export { VoiceRecorder } from './index.web';
export type { RecordedAudio, RunningRecording, UploadRequest, VoiceRecorderApi } from './types';
