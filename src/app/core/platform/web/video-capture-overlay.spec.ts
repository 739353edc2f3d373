/*
 * Checks which recording format `recordClip` asks for and how it names and types the finished
 * clip. A fake recorder, camera and object URL replace the browser's, and each case lists the
 * formats the fake claims to support. The test then drives the real overlay through its record
 * button and compares the recorder made and the clip returned.
 */
import { recordClip } from './video-capture-overlay';

/** Stands in for the browser's recorder: records the format it was asked for. */
class FakeRecorder {
  /**
   * Static because the code under test asks the class, before any instance exists; each case
   * replaces the set.
   */
  static supported = new Set<string>();
  static made: FakeRecorder[] = [];
  static isTypeSupported(type: string): boolean {
    return FakeRecorder.supported.has(type);
  }

  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(_stream: unknown, options?: { mimeType?: string }) {
    // As the browser does: the recorder names the format it records, codecs included.
    this.mimeType = options?.mimeType ?? 'video/webm;codecs=vp8,opus';
    FakeRecorder.made.push(this);
  }

  start(): void {
    this.state = 'recording';
  }

  /**
   * Delivers the data before the stop event, as the clip is assembled in `onstop`. Its 2048 bytes
   * are the size the cases expect.
   */
  stop(): void {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob([new Uint8Array(2048)]) });
    this.onstop?.();
  }
}

describe('recordClip', () => {
  beforeEach(() => {
    FakeRecorder.made = [];
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    // `configurable` lets the next test's setup define the property again.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn(async () => ({ getTracks: () => [] })) },
    });
    URL.createObjectURL = vi.fn(() => 'blob:clip');
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.querySelector('.video-capture-overlay')?.remove();
  });

  // The overlay appears only after the camera promise settles, hence the wait. The first click
  // starts the recording and the second stops it, long before the 60-second limit.
  async function recordOnce() {
    const clip = recordClip(60);
    await vi.waitFor(() => expect(document.querySelector('.video-capture-record')).not.toBeNull());
    const button = document.querySelector<HTMLButtonElement>('.video-capture-record')!;
    button.click();
    button.click();
    return clip;
  }

  // Columns: title, supported formats, format expected to be asked for, clip name, clip type. The
  // type is the asked format cut at the first semicolon.
  it.each([
    [
      'MP4 with Opus sound and WebM (this Chromium)',
      ['video/mp4;codecs=avc1,opus', 'video/mp4', 'video/webm;codecs=vp9,opus', 'video/webm'],
      'video/mp4;codecs=avc1,opus',
      'clip.mp4',
      'video/mp4',
    ],
    [
      'MP4 with AAC sound as well',
      ['video/mp4;codecs=avc1,mp4a.40.2', 'video/mp4;codecs=avc1,opus', 'video/mp4'],
      'video/mp4;codecs=avc1,mp4a.40.2',
      'clip.mp4',
      'video/mp4',
    ],
    [
      'MP4 of its own codecs only',
      ['video/mp4', 'video/webm'],
      'video/mp4',
      'clip.mp4',
      'video/mp4',
    ],
    [
      'WebM only',
      ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'],
      'video/webm;codecs=vp9,opus',
      'clip.webm',
      'video/webm',
    ],
  ])(
    'a browser that records %s: MP4 where it records one, the clip named and typed by it',
    async (_name, supported, asked, name, type) => {
      FakeRecorder.supported = new Set(supported);
      const clip = await recordOnce();
      // Comparing the whole list also proves that just one recorder was made.
      expect(FakeRecorder.made.map((r) => r.mimeType)).toEqual([asked]);
      expect(clip).toMatchObject({ name, type, size: 2048, path: 'blob:clip' });
      expect(clip!.file).toBeInstanceOf(File);
      expect((clip!.file as File).name).toBe(name);
      expect((clip!.file as File).type).toBe(type);
      expect(document.querySelector('.video-capture-overlay')).toBeNull();
    },
  );
});
