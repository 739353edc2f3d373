/*
 * Follows a download from the fetch to the click on a temporary link that makes the browser save
 * the file. Object URLs, the link click and fetch are replaced, so nothing is loaded or saved.
 * Each click records the link's address and file name, together with the Blob registered under
 * that address.
 */
import { TestBed } from '@angular/core/testing';
import { DownloadRequest } from '../ports';
import { WebDownloadManager } from './files.web';

/** A fetch reply carrying a Blob of the test environment. */
function reply(status: number, body: Blob): Response {
  // Sets ok for 200 to 299 as fetch does; the manager tests that flag, since fetch resolves on a
  // 404 too.
  return { ok: status >= 200 && status < 300, status, blob: async () => body } as Response;
}

describe('WebDownloadManager', () => {
  const request: DownloadRequest = {
    url: 'http://127.0.0.1:4301/media/story-7.mp4',
    title: 'Vorana',
    description: 'Video',
    mimeType: 'video/mp4',
    visibleInDownloadsUi: true,
    subPath: 'Vorana/story 7.mp4',
    directoryType: 'Download',
  };
  let manager: WebDownloadManager;
  let clicked: { href: string; download: string; blob?: Blob }[];
  let blobs: Map<string, Blob>;

  beforeEach(() => {
    manager = TestBed.runInInjectionContext(() => new WebDownloadManager());
    clicked = [];
    blobs = new Map();
    let n = 0;
    URL.createObjectURL = vi.fn((b: Blob) => {
      const url = `blob:test/${++n}`;
      blobs.set(url, b);
      return url;
    });
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Recorded during the click, because the manager removes the link right after it.
      clicked.push({ href: this.href, download: this.download, blob: blobs.get(this.href) });
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('fetches the file and hands it to the browser under the sub-path name and MIME type', async () => {
    // The served type differs from the requested video/mp4, so the manager has to wrap the content
    // in a new Blob.
    const fetch = vi
      .fn()
      .mockResolvedValue(reply(200, new Blob(['movie'], { type: 'application/octet-stream' })));
    vi.stubGlobal('fetch', fetch);
    await manager.enqueue(request);
    expect(fetch).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:4301/media/story-7.mp4');
    expect(clicked).toHaveLength(1);
    // Only the last segment of the sub-path "Vorana/story 7.mp4" is used as the name.
    expect(clicked[0].download).toBe('story 7.mp4');
    expect(clicked[0].blob?.type).toBe('video/mp4');
    expect(await clicked[0].blob?.text()).toBe('movie');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it.each([
    ['a refused request', () => Promise.resolve(reply(404, new Blob(['gone'])))],
    ['an unreachable server', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s and saves nothing', async (_case, reply) => {
    // One case resolves with a failed status and the other rejects; both must end in an Error
    // before any link is made.
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(manager.enqueue(request)).rejects.toThrow(Error);
    expect(clicked).toEqual([]);
  });
});
