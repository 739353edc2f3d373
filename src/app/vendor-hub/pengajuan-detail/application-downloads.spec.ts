/*
 * Checks the document download against fakes of the platform, so no device or network is needed.
 * Each case sets the fakes to one situation, runs a single service method, and then compares what
 * was recorded: permission requests, transfers, opened files, toasts and the overlay's show and
 * hide counts.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeAppLifecycle,
  FakeFileSystem,
  FakeFileTransfer,
  FakePermissions,
  providePlatformFakes,
} from '../../core/platform/testing/fakes';
import { RecordingUtil, provideRunnerTesting } from '../../core/testing/core-testing';
import { MEDIA } from '../../core/testing/http-testing';
import { toasts } from '../testing/vendor-testing';
import { ApplicationDownloads } from './application-downloads';

/**
 * Built on the tests' media host, since an address elsewhere is refused before any transfer.
 */
const PDF = `${MEDIA}assets/files/pengajuan-contoh.pdf`;
const XLSX = `${MEDIA}assets/files/pengajuan-contoh.xlsx`;

/**
 * Returns the same fake instances that the service is injected with, so a change made to them
 * before the download takes effect in it.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideRunnerTesting(), ...providePlatformFakes(), ApplicationDownloads],
  });
  return {
    downloads: TestBed.inject(ApplicationDownloads),
    lifecycle: TestBed.inject(FakeAppLifecycle),
    permissions: TestBed.inject(FakePermissions),
    files: TestBed.inject(FakeFileSystem),
    transfer: TestBed.inject(FakeFileTransfer),
    util: TestBed.inject(RecordingUtil),
  };
}

describe('ApplicationDownloads', () => {
  it('outside Android only says so: no permission, no download', async () => {
    const t = setUp();
    t.lifecycle.android = false;
    await t.downloads.download(PDF, 'pdf', 'Budi');
    expect(toasts(t.util)).toEqual(['danger: This feature is only available on Android']);
    expect(t.permissions.requests).toEqual([]);
    expect(t.transfer.downloads).toEqual([]);
    // The overlay opens only after the platform and permission checks, so an early return has none
    // to close.
    expect(t.util.shown).toBe(0);
  });

  it('saves into the download folder and opens the file by its MIME type', async () => {
    const t = setUp();
    await t.downloads.download(PDF, 'pdf', 'Budi Santoso');
    // The slash and both dots of "../Nur" become underscores, giving "File___Nur.xlsx", so a
    // member's name cannot lead out of the download folder. The space in "Budi Santoso" is kept.
    await t.downloads.download(XLSX, 'xlsx', '../Nur');
    expect(t.transfer.downloads).toEqual([
      { url: PDF, fileName: 'EXTERNAL/Download/FileBudi Santoso.pdf' },
      { url: XLSX, fileName: 'EXTERNAL/Download/File___Nur.xlsx' },
    ]);
    expect(t.files.opened).toEqual([
      { path: 'EXTERNAL/Download/FileBudi Santoso.pdf', mimeType: 'application/pdf' },
      {
        path: 'EXTERNAL/Download/File___Nur.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      },
    ]);
    expect(toasts(t.util)).toEqual(['success: Berhasil Download', 'success: Berhasil Download']);
    // One show and one hide for each of the two downloads.
    expect([t.util.shown, t.util.hidden]).toEqual([2, 2]);
    expect(t.permissions.requests).toEqual([]);
  });

  it('without the read permission asks for both; refused: the toast and nothing downloaded', async () => {
    const t = setUp();
    t.permissions.granted.clear();
    // Clearing the grants alone is not enough for a refusal: the fake grants on request unless
    // told otherwise, which the next case relies on.
    t.permissions.grantOnRequest = false;
    await t.downloads.download(PDF, 'pdf', 'Budi');
    expect(t.permissions.requests).toEqual([['readStorage', 'writeStorage']]);
    expect(toasts(t.util)).toEqual(['danger: Izin akses penyimpanan diperlukan']);
    expect(t.transfer.downloads).toEqual([]);
    expect(t.util.shown).toBe(0);
  });

  it('a permission granted on asking goes on to the download', async () => {
    const t = setUp();
    t.permissions.granted.clear();
    await t.downloads.download(PDF, 'pdf', 'Budi');
    expect(t.permissions.requests).toEqual([['readStorage', 'writeStorage']]);
    expect(t.transfer.downloads.length).toBe(1);
    expect(toasts(t.util)).toEqual(['success: Berhasil Download']);
  });

  it('no app to open it: the toast names the extension', async () => {
    const t = setUp();
    // Makes the opening fail after the transfer has succeeded, so the toast speaks of a missing
    // app and not of the connection.
    t.files.failure = new Error('No Activity found to handle Intent');
    await t.downloads.download(XLSX, 'xlsx', 'Budi');
    expect(toasts(t.util)).toEqual([
      'danger: Pastikan hp kamu memiliki aplikasi untuk membaca file xlsx',
    ]);
    expect(t.util.open).toBe(0);
  });

  // The last column says whether the transfer is reached. Three of the addresses are turned down
  // beforehand, yet the member sees the same toast as for a failed transfer.
  it.each<[string, unknown, boolean]>([
    ['the download fails', PDF, true],
    ['the address is off the media hosts', 'https://elsewhere.example/a.pdf', false],
    ['the address is no web address', 'file:///sdcard/a.pdf', false],
    ['there is no address', null, false],
  ])('%s: the failure toast, nothing opened, the overlay closed', async (_, address, fetched) => {
    const t = setUp();
    // Set for each row, but it matters only for the first, whose address passes the host check.
    // The fake records the attempt even though it fails.
    t.transfer.failure = new Error('404');
    await t.downloads.download(address, 'pdf', 'Budi');
    expect(toasts(t.util)).toEqual(['danger: Gagal mendownload file. Cek koneksi kamu.']);
    expect(t.transfer.downloads.length).toBe(fetched ? 1 : 0);
    expect(t.files.opened).toEqual([]);
    expect([t.util.shown, t.util.hidden]).toEqual([1, 1]);
  });
});
