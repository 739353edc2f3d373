/*
 * Checks picture, video and audio handling against the DOM, with decoding, drawing, fetching and
 * playback replaced where a test reaches them. The picking tests share one order: start the
 * operation without awaiting it, find the file input it added to the page, give that input a file,
 * dispatch its event, and only then await the result. Replacements on element prototypes reach
 * elements the code creates itself, which the tests could not get hold of beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { WebAudio, WebCamera, WebVideoEditor, asJpeg, fitInside } from './media.web';
import { blobOf } from './web-files';

describe('WebVideoEditor', () => {
  it('rejects transcoding', async () => {
    await expect(
      new WebVideoEditor().transcode({
        path: 'blob:x',
        width: 720,
        height: 1280,
        videoBitrate: 1_000_000,
        audioChannels: 2,
        audioSampleRate: 44100,
        audioBitrate: 128000,
        optimizeForNetwork: true,
        saveToLibrary: false,
      }),
    ).rejects.toThrow('transcoding is not available in the browser');
  });

  // Columns are frame, box and expected size. For 1920x1080 in 320x320 the scale is min(320/1920,
  // 320/1080) = 1/6, giving 320x180. Small frames are enlarged: 640x480 doubles to 1280x960. A
  // frame without a size takes the box, and a box without a size leaves the frame as it is.
  it.each([
    [1920, 1080, 320, 320, 320, 180],
    [1080, 1920, 320, 320, 180, 320],
    [640, 480, 1280, 1280, 1280, 960],
    [1000, 1000, 300, 200, 200, 200],
    [0, 0, 320, 240, 320, 240],
    [640, 360, 0, 0, 640, 360],
  ])('fits a %dx%d frame in %dx%d as %dx%d', (w, h, bw, bh, ew, eh) => {
    expect(fitInside(w, h, bw, bh)).toEqual({ width: ew, height: eh });
  });
});

describe('WebCamera.pickVideo', () => {
  let urls = 0;
  beforeEach(() => {
    urls = 0;
    // Assigned directly rather than spied on, so restoring mocks does not bring the browser's
    // function back. The counter starts at 0 for each test, which makes the first address
    // `blob:test/1`.
    URL.createObjectURL = vi.fn(() => `blob:test/${++urls}`);
    URL.revokeObjectURL = vi.fn();
  });

  // `pickVideo` adds its input while the promise is being constructed, so the input can be found
  // right after the call, without waiting.
  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file chooser');
    return input;
  }

  it('offers videos only and resolves null when the chooser is cancelled', async () => {
    const picked = new WebCamera().pickVideo();
    expect(chooser().accept).toBe('video/*');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves the chosen file with an object URL that remembers it', async () => {
    const picked = new WebCamera().pickVideo();
    const file = new File([new Uint8Array(300)], 'umrah.mp4', { type: 'video/mp4' });
    // An own property hides the prototype's `files` getter. A plain array is enough because the
    // code reads just `files?.[0]`.
    Object.defineProperty(chooser(), 'files', { value: [file] });
    chooser().dispatchEvent(new Event('change'));
    const video = await picked;
    expect(video).toEqual({
      path: 'blob:test/1',
      name: 'umrah.mp4',
      size: 300,
      type: 'video/mp4',
      file,
    });
    // `getInfo` looks a path up this way first to learn the size, which spares it a fetch.
    expect(blobOf('blob:test/1')).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('asJpeg', () => {
  it('keeps a JPEG as it is and draws anything else again (a picture that cannot be read fails)', async () => {
    // The address prefix alone decides here, so no image is loaded and the same string comes back.
    expect(await asJpeg('data:image/jpeg;base64,/9j/AA==')).toBe('data:image/jpeg;base64,/9j/AA==');
    expect(await asJpeg('')).toBe('');
    // `drawnOnWhite` sets its handlers before `src`, so a microtask queued by the setter finds
    // them in place. It has to be a `function`, since `this` is the image being loaded.
    const loads = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      queueMicrotask(() => this.onerror?.(new Event('error')));
    });
    await expect(asJpeg('data:image/png;base64,iVBORw0KGgo=')).rejects.toThrow(
      'the picture could not be read',
    );
    loads.mockRestore();
  });
});

describe('WebCamera.takePicture as a file address', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Picks a file of this type in the chooser the camera plugin opens. */
  async function pick(type: string): Promise<{ picture: Promise<unknown> }> {
    // The address carries the type, so a WebP gets `blob:test/image/webp` and can be told from the
    // re-encoded file later.
    URL.createObjectURL = vi.fn(() => `blob:test/${type}`);
    URL.revokeObjectURL = vi.fn();
    const picture = new WebCamera().takePicture({ source: 'library', quality: 100, as: 'path' });
    let input: HTMLInputElement | null = null;
    // The plugin's input is not there as soon as `takePicture` returns, so the lookup is repeated
    // until it appears.
    await vi.waitFor(() => {
      input = document.querySelector<HTMLInputElement>('#_capacitor-camera-input');
      expect(input).not.toBeNull();
    });
    // The compiler does not follow the assignment inside the callback and still takes `input` for
    // null, hence the detour through `unknown`.
    const chooser = input as unknown as HTMLInputElement;
    expect(chooser.accept).toBe('image/*');
    expect(chooser.hasAttribute('capture')).toBe(false);
    const file = new File([new Uint8Array(10)], 'picked', { type });
    Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
    // Fetching any address now yields the picked file with its own type, the value `jpegFile` goes
    // by.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      blob: async () => file,
    } as unknown as Response);
    chooser.dispatchEvent(new Event('change'));
    // Wrapped in an object because an async function that returns a promise waits for it: the
    // caller could then do nothing between picking and the result.
    return { picture };
  }

  it('keeps a JPEG as picked', async () => {
    await expect((await pick('image/jpeg')).picture).resolves.toEqual({
      path: 'blob:test/image/jpeg',
    });
  });

  it('draws any other picture again as a JPEG file at the quality asked and lets the picked one go', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      queueMicrotask(() => this.onload?.(new Event('load')));
    });
    // Holds just the members `drawnOnWhite` uses on a 2D context.
    const context = { fillRect: vi.fn(), drawImage: vi.fn(), fillStyle: '' };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    const encoded: [string | undefined, number | undefined][] = [];
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
      encoded.push([type, quality]);
      done(jpeg);
    });
    const { picture } = await pick('image/webp');
    // Replaced after the pick, so the picked file keeps its own address and only the encoded one
    // gets this.
    URL.createObjectURL = vi.fn(() => 'blob:test/jpeg');
    await expect(picture).resolves.toEqual({ path: 'blob:test/jpeg' });
    // Quality is 0-100 for callers but 0-1 for the canvas: 100 / 100 = 1.
    expect(encoded).toEqual([['image/jpeg', 1]]);
    expect(blobOf('blob:test/jpeg')).toBe(jpeg);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/image/webp');
  });

  it('a picture that cannot be read rejects', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      queueMicrotask(() => this.onerror?.(new Event('error')));
    });
    // The message does not contain "cancel", so `takePicture` throws it on instead of resolving
    // null as for a closed chooser.
    await expect((await pick('image/png')).picture).rejects.toThrow(
      'the picture could not be read',
    );
  });
});

describe('WebAudio', () => {
  afterEach(() => vi.restoreAllMocks());

  it("a started sound reports the element's error and end", async () => {
    const started: HTMLMediaElement[] = [];
    // Records the element on which `play` is called, since the handle keeps it private and the
    // events must be dispatched on it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (
      this: HTMLMediaElement,
    ) {
      started.push(this);
    });
    // `WebAudio` injects its logger in a field, so it cannot be constructed outside an injection
    // context.
    const audio = TestBed.runInInjectionContext(() => new WebAudio());
    const handle = await audio.play('http://127.0.0.1:4301/assets/quran/qari-1/1.wav');
    const seen: string[] = [];
    // The handle's subjects replay nothing, so both subscriptions must exist before the events are
    // dispatched.
    handle.failed().subscribe(() => seen.push('failed'));
    handle.ended().subscribe(() => seen.push('ended'));
    started[0].dispatchEvent(new Event('error'));
    started[0].dispatchEvent(new Event('ended'));
    expect(seen).toEqual(['failed', 'ended']);
  });

  it('a sound that cannot start rejects', async () => {
    // `play` awaits the element before it returns the handle, so a refused start rejects and no
    // handle is given out.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotSupportedError'));
    const audio = TestBed.runInInjectionContext(() => new WebAudio());
    await expect(audio.play('http://127.0.0.1:4301/x.wav')).rejects.toThrow('NotSupportedError');
  });
});
