/*
 * Tests the clip recorder with fakes for the camera, the file system and the key-value store. The
 * page starts recording in its constructor, so `setup` has to prepare the fakes before it creates
 * the component. Tests then wait for `recorded` before they look at the stored list, the page's
 * clips or playback.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeFileSystem,
  FakeKeyValueStore,
  FakeVideoCapture,
  providePlatformFakes,
} from '../../core/platform/testing/fakes';
import { tap } from '../../core/testing/member';
import { AddvideooPage } from './addvideoo.page';

function setup(
  prepare: (fakes: {
    capture: FakeVideoCapture;
    files: FakeFileSystem;
    store: FakeKeyValueStore;
  }) => void = () => undefined,
) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), AddvideooPage],
    providers: [provideTranslateService(), ...providePlatformFakes()],
  });
  const capture = TestBed.inject(FakeVideoCapture);
  const files = TestBed.inject(FakeFileSystem);
  const store = TestBed.inject(FakeKeyValueStore);
  capture.clip = {
    path: 'file:///cache/rec/clip-1.mp4',
    name: 'clip-1.mp4',
    size: 4096,
    type: 'video/mp4',
  };
  // Stored under the same address the capture reports, because the page uses that path as the
  // source of its copy.
  files.files.set('file:///cache/rec/clip-1.mp4', new Blob(['clip'], { type: 'video/mp4' }));
  // The last moment at which a test can change the fakes: creating the component on the next line
  // already calls the capture.
  prepare({ capture, files, store });
  const fixture = TestBed.createComponent(AddvideooPage);
  return { fixture, page: fixture.componentInstance, capture, files, store };
}

describe('AddvideooPage', () => {
  it('records up to 30 s when created, copies the clip into the data folder and starts mediaFiles', async () => {
    const s = setup();
    await s.page.recorded;
    expect(s.capture.calls).toEqual([{ maxSeconds: 30 }]);
    // The target is the data folder, here 'DATA', followed by the clip's own name.
    expect(s.files.copies).toEqual([
      { from: 'file:///cache/rec/clip-1.mp4', to: 'DATA/clip-1.mp4' },
    ]);
    const entry = { name: 'clip-1.mp4', size: 4096, localURL: 'DATA/clip-1.mp4' };
    expect(JSON.parse(s.store.data.get('mediaFiles')!)).toEqual([entry]);
    s.fixture.detectChanges();
    const rows = s.fixture.nativeElement.querySelectorAll('.clip-row');
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('clip-1.mp4');
    expect(rows[0].textContent).toContain('Lanjutkan');
  });

  it('appends to the list of earlier visits, while the page shows only its own clip', async () => {
    const earlier = [{ name: 'old.mp4', size: 1, localURL: 'DATA/old.mp4' }];
    const s = setup(({ store }) => store.data.set('mediaFiles', JSON.stringify(earlier)));
    await s.page.recorded;
    const stored = JSON.parse(s.store.data.get('mediaFiles')!);
    // The new entry goes after the stored ones. The page's own list starts empty on each visit, so
    // 'old.mp4' is kept in the store but not shown.
    expect(stored.map((c: { name: string }) => c.name)).toEqual(['old.mp4', 'clip-1.mp4']);
    expect(s.page.clips.map((c) => c.name)).toEqual(['clip-1.mp4']);
  });

  it.each([
    ['the capture is cancelled', (f: { capture: FakeVideoCapture }) => (f.capture.clip = null)],
    [
      'the capture fails',
      (f: { capture: FakeVideoCapture }) => (f.capture.failure = new Error('no camera')),
    ],
    [
      'the copy fails',
      (f: { files: FakeFileSystem }) => (f.files.failure = new Error('disk full')),
    ],
  ])('when %s nothing is stored and no row is added', async (_c, prepare) => {
    // The cast is needed because the cases take different parts of the fakes. `recorded` still
    // resolves in all three, since the page catches the failure and returns before it reaches the
    // store.
    const s = setup(prepare as never);
    await s.page.recorded;
    expect(s.store.data.has('mediaFiles')).toBe(false);
    expect(s.page.clips).toEqual([]);
  });

  it('the camera button plays the copy in the data folder', async () => {
    const s = setup();
    await s.page.recorded;
    const read = vi.spyOn(s.files, 'read');
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy');
    // Stubbed because the page revokes its object address when it is destroyed, and 'blob:copy'
    // was never really created.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    tap(s.fixture, '.clip-row ion-button.play');
    await vi.waitFor(() => expect(s.page.src).toBe('blob:copy'));
    // The page builds this address from the data folder and the clip's name and does not use the
    // stored `localURL`.
    expect(read).toHaveBeenCalledWith('DATA/clip-1.mp4');
    expect(created).toHaveBeenCalledTimes(1);
    expect(s.page.src).toBe('blob:copy');
  });
});
