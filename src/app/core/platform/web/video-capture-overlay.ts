/*
 * Turns a camera stream into one recorded clip through an overlay that lives as long as the
 * returned promise is pending. `recordClip` opens the camera first, so a refused camera rejects
 * before anything is drawn. The record button then starts and stops a MediaRecorder, whose chunks
 * become a File when its stop event arrives. Stop, cancel, Escape, the time limit and errors all
 * end in `finish`, which cleans up once and lets the first outcome win.
 */
import { PickedVideo } from '../ports';
import { objectUrlFor } from './web-files';

/*
 * Recording a clip in the browser: a full-screen overlay with the camera's live picture, a
 * record/stop button, a countdown and a cancel button. It is built here in plain DOM and
 * removed when the recording ends.
 */

/**
 * The recording formats, the first one the browser records winning: MP4 (the type the posting
 * flow sends, whatever it recorded) wherever the browser records it, with AAC or Opus sound or
 * codecs of its own choice; WebM only where it records no MP4.
 */
export const RECORDING_TYPES = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4;codecs=avc1,opus',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** Records one clip of at most `maxSeconds`; null when the member cancels. */
export async function recordClip(maxSeconds: number): Promise<PickedVideo | null> {
  const stream = await openCamera();
  return new Promise<PickedVideo | null>((resolve, reject) => {
    const ui = buildOverlay(stream);
    // Zero, negative, infinite or NaN input gives 0, which means no time limit and no countdown;
    // 60 gives 60000.
    const limitMs = Number.isFinite(maxSeconds) && maxSeconds > 0 ? maxSeconds * 1000 : 0;
    let recorder: MediaRecorder | null = null;
    let limitTimer: ReturnType<typeof setTimeout> | undefined;
    let tickTimer: ReturnType<typeof setInterval> | undefined;
    let settled = false;

    // Several events can end the recording, so the flag is set before the cleanup and later calls
    // do nothing. Stopping the tracks is what turns the camera off. The outcome runs last, so the
    // caller resumes with the overlay already gone.
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(limitTimer);
      clearInterval(tickTimer);
      document.removeEventListener('keydown', onKey);
      stream.getTracks().forEach((t) => t.stop());
      ui.overlay.remove();
      outcome();
    };
    const cancel = () => {
      if (recorder && recorder.state !== 'inactive') {
        // The handler is detached before stopping, otherwise the stop event would build a clip
        // nobody asked for.
        recorder.onstop = null;
        recorder.stop();
      }
      finish(() => resolve(null));
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cancel();
    };

    const start = () => {
      // With no match this is undefined and the recorder picks its own format.
      const mimeType = RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
      const chunks: Blob[] = [];
      try {
        recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      } catch {
        finish(() => reject(new Error('The recording could not be started')));
        return;
      }
      const active = recorder;
      active.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      active.onerror = () => finish(() => reject(new Error('The recording failed')));
      // Runs after the last chunk was delivered, so the file is complete.
      active.onstop = () => {
        // The recorder's own report comes first, as it may differ from what was asked. Parameters
        // are dropped: 'video/webm;codecs=vp8,opus' becomes 'video/webm', giving the name
        // clip.webm.
        const type = (active.mimeType || mimeType || 'video/webm').split(';')[0];
        const name = type === 'video/mp4' ? 'clip.mp4' : 'clip.webm';
        const file = new File(chunks, name, { type });
        // The object URL is made inside the outcome, so a call that `finish` ignores leaves no
        // Blob registered.
        finish(() => resolve({ path: objectUrlFor(file), name, size: file.size, type, file }));
      };
      // Hands over a chunk about every second instead of one large one at the end.
      active.start(1000);
      const startedAt = Date.now();
      ui.showRecording(true);
      if (limitMs > 0) {
        limitTimer = setTimeout(stop, limitMs);
        // Computed from the clock, so late ticks do not add up. With a 60000 ms limit, 250 ms in
        // gives ceil(59.75) = 60 and 1500 ms in gives ceil(58.5) = 59; the floor of 0 covers a
        // tick past the limit.
        const tick = () =>
          ui.showRemaining(Math.max(0, Math.ceil((limitMs - (Date.now() - startedAt)) / 1000)));
        tick();
        tickTimer = setInterval(tick, 250);
      }
    };
    // Does not settle the promise itself: `onstop` does, once the data is in. The button is
    // disabled meanwhile, and the state check avoids stopping an inactive recorder, which would
    // throw.
    const stop = () => {
      clearTimeout(limitTimer);
      clearInterval(tickTimer);
      ui.record.disabled = true;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    };

    // `recorder` is null until the first click, so that click starts and a later one stops.
    ui.record.addEventListener('click', () => (recorder ? stop() : start()));
    ui.cancel.addEventListener('click', cancel);
    document.addEventListener('keydown', onKey);
    if (limitMs > 0) ui.showRemaining(Math.ceil(limitMs / 1000));
    document.body.appendChild(ui.overlay);
  });
}

async function openCamera(): Promise<MediaStream> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Checks for the recorder too, so the member is not asked for camera access when nothing could
  // be recorded.
  if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') {
    throw new Error('Video recording is not available in this browser');
  }
  const video: MediaTrackConstraints = { facingMode: 'environment' };
  try {
    return await devices.getUserMedia({ video, audio: true });
  } catch (e) {
    // No microphone: record without sound.
    if (errorName(e) !== 'NotFoundError' && errorName(e) !== 'OverconstrainedError')
      throw cameraError(e);
    // The first error does not tell which device is missing. If this video-only request fails as
    // well, the camera is at fault, and its error is the one reported.
    try {
      return await devices.getUserMedia({ video, audio: false });
    } catch (e2) {
      throw cameraError(e2);
    }
  }
}

function errorName(e: unknown): string {
  return (e as { name?: string } | null)?.name ?? '';
}

/**
 * Maps the browser's error names to messages; a value without a name falls through to the general
 * one.
 */
function cameraError(e: unknown): Error {
  switch (errorName(e)) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new Error('Camera access was denied');
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new Error('No camera was found');
    case 'NotReadableError':
      return new Error('The camera is in use by another app');
    default:
      return new Error('The camera could not be started');
  }
}

interface CaptureOverlay {
  overlay: HTMLElement;
  record: HTMLButtonElement;
  cancel: HTMLButtonElement;
  showRecording(on: boolean): void;
  showRemaining(seconds: number): void;
}

function buildOverlay(stream: MediaStream): CaptureOverlay {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.className = 'video-capture-overlay';

  const preview = element('video', {
    flex: '1',
    width: '100%',
    minHeight: '0',
    objectFit: 'cover',
  });
  // Muted so the microphone does not pick up its own sound, and because browsers commonly block
  // autoplay with sound.
  preview.muted = true;
  preview.autoplay = true;
  preview.playsInline = true;
  preview.srcObject = stream;

  const remaining = element('div', {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
    left: '0',
    right: '0',
    textAlign: 'center',
    color: '#fff',
    font: '600 18px/1.2 sans-serif',
    textShadow: '0 1px 3px rgba(0,0,0,.8)',
  });
  remaining.className = 'video-capture-remaining';

  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
  });

  const cancel = element('button', {
    width: '48px',
    height: '48px',
    border: '0',
    borderRadius: '50%',
    background: 'rgba(255,255,255,.2)',
    color: '#fff',
    fontSize: '22px',
  });
  cancel.type = 'button';
  cancel.className = 'video-capture-cancel';
  cancel.setAttribute('aria-label', 'Cancel');
  cancel.textContent = '\u2715';

  const record = element('button', {
    width: '72px',
    height: '72px',
    border: '4px solid #fff',
    borderRadius: '50%',
    background: '#e53935',
  });
  record.type = 'button';
  record.className = 'video-capture-record';
  record.setAttribute('aria-label', 'Record');

  // As wide as the cancel button, which keeps the record button in the middle of the bar.
  const spacer = element('div', { width: '48px' });
  bar.append(cancel, record, spacer);
  overlay.append(preview, remaining, bar);

  return {
    overlay,
    record,
    cancel,
    showRecording(on) {
      record.setAttribute('aria-label', on ? 'Stop' : 'Record');
      record.style.borderRadius = on ? '16px' : '50%';
    },
    // Expects whole seconds of 0 or more: 65 shows as 1:05.
    showRemaining(seconds) {
      const m = Math.floor(seconds / 60);
      const s = seconds % 60;
      remaining.textContent = `${m}:${String(s).padStart(2, '0')}`;
    },
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}
