import { VoiceRecorder } from './index.web';

/** The browser's recorder as far as the layer uses it: data comes in, then it stops. */
class FakeRecorder extends EventTarget {
  static isTypeSupported = (type: string) => type === 'audio/webm';
  static last: FakeRecorder | undefined;
  state: RecordingState = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor() {
    super();
    FakeRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  /** as the browser does: nothing once it is inactive */
  stop() {
    if (this.state === 'inactive') return;
    this.end();
  }
  record(text: string) {
    this.ondataavailable?.({ data: new Blob([text], { type: 'audio/webm' }) });
  }
  /** the recorder's own end: its last data, then its stop */
  end() {
    this.state = 'inactive';
    this.record('-end');
    this.dispatchEvent(new Event('stop'));
    this.onstop?.();
  }
}

describe('the web voice recorder', () => {
  const track = { stop: vi.fn() };
  const getUserMedia = vi.fn();

  beforeEach(() => {
    track.stop.mockClear();
    getUserMedia.mockReset().mockResolvedValue({ getTracks: () => [track] });
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('gives what was recorded when stopped', async () => {
    const recording = await VoiceRecorder.start();
    FakeRecorder.last!.record('hello');
    const audio = await recording.stop();
    expect(await audio.blob.text()).toBe('hello-end');
    expect(audio.mimeType).toBe('audio/webm');
    expect(track.stop).toHaveBeenCalled();
  });

  it('still gives what was recorded when the microphone was taken away before the stop', async () => {
    const recording = await VoiceRecorder.start();
    FakeRecorder.last!.record('hello');
    // The permission is revoked: the recorder ends by itself.
    FakeRecorder.last!.end();
    const audio = await recording.stop();
    expect(await audio.blob.text()).toBe('hello-end');
  });

  it('refuses to start when the microphone is refused', async () => {
    getUserMedia.mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(VoiceRecorder.start()).rejects.toThrow('Permission denied');
  });
});
