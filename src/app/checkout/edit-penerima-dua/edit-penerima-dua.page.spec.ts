/*
 * Drives the photo sheet through its rendered elements, with a fake camera in place of the device.
 * Each test sets what the camera will return or throw, taps the picture, and checks the image
 * address, the toasts and the upload button. A fresh page is built before each test, and no test
 * may leave an HTTP request open.
 */
import { TestBed } from '@angular/core/testing';
import { CameraPort } from '../../core/platform/ports';
import { FakeCamera } from '../../core/platform/testing/fakes';
import { settle } from '../../core/testing/http-testing';
import { setUpCheckoutPage } from '../testing/checkout-testing';
import { EditPenerimaDuaPage } from './edit-penerima-dua.page';

describe('EditPenerimaDuaPage', () => {
  let bed: ReturnType<typeof setUpCheckoutPage<EditPenerimaDuaPage>>;
  let camera: FakeCamera;

  beforeEach(() => {
    bed = setUpCheckoutPage(EditPenerimaDuaPage, EditPenerimaDuaPage);
    // Taken from the injector after the page is set up, so that the tests steer the same instance
    // the page uses.
    camera = TestBed.inject(CameraPort) as FakeCamera;
  });

  afterEach(() => bed.http.verify());

  // Reads the `src` attribute as drawn, so a photo stored without a view update would still show
  // the placeholder here.
  const picture = () => bed.find<HTMLImageElement>('[data-act="photo"] img').getAttribute('src');

  async function tapPicture(): Promise<void> {
    bed.find<HTMLElement>('[data-act="photo"]').click();
    // `takePhoto` awaits the camera, so the result is not drawn until pending work has settled.
    await settle();
  }

  it('takes a camera photo at full quality as a file, which replaces the placeholder', async () => {
    expect(bed.el.querySelector('.story-sheet-title')?.textContent).toBe('Upload Photo');
    expect(picture()).toBe('assets/imgs/upload.png');
    expect(bed.el.textContent).toContain('Tap Icon untuk Foto');
    // The upload button must be absent until there is a photo; after the first picture the same
    // selector finds it.
    expect(bed.has('[data-act="upload"]')).toBe(false);

    camera.picture = { path: 'blob:photo-1' };
    await tapPicture();
    expect(camera.pictureCalls).toEqual([{ source: 'camera', quality: 100, as: 'path' }]);
    expect(picture()).toBe('blob:photo-1');
    expect(bed.el.textContent).not.toContain('Tap Icon untuk Foto');
    expect(bed.find('[data-act="upload"]').textContent?.trim()).toBe('Upload Foto');

    // A second tap replaces the first photo, so the sheet holds one picture at a time.
    camera.picture = { path: 'blob:photo-2' };
    await tapPicture();
    expect(picture()).toBe('blob:photo-2');
  });

  it('"Upload Foto" sends nothing and keeps the photo', async () => {
    camera.picture = { path: 'blob:photo-1' };
    await tapPicture();
    bed.find<HTMLElement>('[data-act="upload"]').click();
    await settle();
    // The predicate matches every request, so a request to whatever address would fail the test.
    bed.http.expectNone(() => true);
    expect(picture()).toBe('blob:photo-1');
    expect(bed.util.toasts).toEqual([]);
  });

  // Two routes to the same toast. A rejected `takePicture` is caught and turned into a null path,
  // while an empty picture object gives an undefined path; both are falsy, and `photo` is left
  // alone.
  it.each([
    ['a camera that fails', new Error('no camera'), { path: 'blob:x' }],
    ['a picture without a file', null, {}],
  ])('%s shows "Gagal mengambil foto" and keeps what was there', async (_name, failure, got) => {
    camera.failure = failure;
    camera.picture = got;
    await tapPicture();
    expect(bed.util.toasts).toEqual([
      { message: 'Gagal mengambil foto', color: 'danger', position: 'bottom' },
    ]);
    expect(picture()).toBe('assets/imgs/upload.png');
  });

  // A null picture means cancelled and returns before the path is tested, unlike the empty object
  // above, which counts as a failure.
  it('a cancelled photo changes nothing and says nothing', async () => {
    camera.picture = null;
    await tapPicture();
    expect(bed.util.toasts).toEqual([]);
    expect(picture()).toBe('assets/imgs/upload.png');
  });

  it('a tap above the sheet closes it: on its own route one step back', async () => {
    bed.find<HTMLElement>('[data-act="outside"]').click();
    await settle();
    expect(bed.nav.backs).toBe(1);
  });
});
