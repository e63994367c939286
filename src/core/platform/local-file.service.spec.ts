/*
 * Checks how a picture's address becomes a file name, a readable address and finally its bytes.
 * The configuration is replaced by one whose isApp is false, so resolve returns the address as
 * given and never asks the native file system.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from './configuration.service';
import { LocalFileService, fileNameOf } from './local-file.service';

describe('LocalFileService', () => {
  let files: LocalFileService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ConfigurationService, useValue: { isApp: () => false } }] });
    files = TestBed.inject(LocalFileService);
  });

  afterEach(() => vi.unstubAllGlobals());

  // Query and fragment are cut before the last slash is looked for; the last address ends in that
  // slash, which leaves an empty name and so the fallback.
  it.each([
    ['file:///storage/DCIM/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['capacitor://localhost/_capacitor_file_/tmp/photo.png?x=1#y', 'photo.png'],
    ['blob:http://localhost/0b5e-41', '0b5e-41'],
    ['file:///folder/', 'image'],
  ])('names %s "%s"', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });

  it('outside the phone shell reads the address as it is', async () => {
    const resolved = await files.resolve('blob:http://localhost/abc');
    expect(resolved).toEqual({ readableUrl: 'blob:http://localhost/abc', name: 'abc' });
  });

  it('refuses an empty address', async () => {
    await expect(files.resolve('')).rejects.toThrow();
  });

  it('reads the bytes with their type, and fails on an unreadable file', async () => {
    const bytes = new Blob(['abc'], { type: 'image/png' });
    // The answers are used up in order: the first read gets the bytes, the second stops at the
    // false ok flag before it needs a blob.
    const fetchFile = vi.fn().mockResolvedValueOnce({ ok: true, blob: async () => bytes }).mockResolvedValueOnce({ ok: false });
    vi.stubGlobal('fetch', fetchFile);
    expect(await files.read({ readableUrl: 'blob:a', name: 'a.png' })).toEqual({ name: 'a.png', type: 'image/png', bytes });
    await expect(files.read({ readableUrl: 'blob:b', name: 'b.png' })).rejects.toThrow();
  });
});
