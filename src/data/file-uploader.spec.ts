/*
 * Checks that an upload runs resolve, read and POST in that order, and that a failure at each
 * stage ends in the right message. The local file service is replaced by the mocks `resolve` and
 * `read`, while HTTP goes to Angular's testing backend. A successful run waits for the POST,
 * inspects its form and flushes an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { nextRequest } from '../testing/next-request';
import { FileUploader } from './file-uploader';
import { LocalFileService } from '../core/platform/local-file.service';

describe('FileUploader', () => {
  let uploader: FileUploader;
  let http: HttpTestingController;
  const resolve = vi.fn();
  const read = vi.fn();

  beforeEach(() => {
    // The mocks outlive a single test, so the reset drops a rejection set by an earlier one and
    // puts the successful path back.
    resolve.mockReset().mockResolvedValue({ readableUrl: 'blob:x', name: 'photo.jpg' });
    read.mockReset().mockResolvedValue({ name: 'photo.jpg', type: 'image/jpeg', bytes: new Blob([new Uint8Array([1, 2, 3])]) });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LocalFileService, useValue: { resolve, read } }],
    });
    uploader = TestBed.inject(FileUploader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts the file as the multipart part "file" with its type and name, and yields the answer', async () => {
    const result = firstValueFrom(uploader.uploadPhoto('file:///photos/photo.jpg'));
    // The POST goes out only after the resolve and read promises have settled, so it does not
    // exist yet when `uploadPhoto` returns.
    const request = await nextRequest(http);
    expect(resolve).toHaveBeenCalledWith('file:///photos/photo.jpg');
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${environmentConfiguration.apiBaseUrl}/Social/Files/Images`);
    expect(request.request.headers.has('Content-Type')).toBe(false);
    const form = request.request.body as FormData;
    const part = form.get('file') as File;
    expect([...form.keys()]).toEqual(['file']);
    expect(part.name).toBe('photo.jpg');
    expect(part.type).toBe('image/jpeg');
    // Three bytes come from the read mock, so size 3 shows that its blob was wrapped unchanged.
    expect(part.size).toBe(3);
    request.flush({ link: 'https://img.example/u/1.jpg' });
    expect(await result).toEqual({ link: 'https://img.example/u/1.jpg' });
  });

  // "Sending nothing" is proved by `http.verify()` in `afterEach`, which fails on a request left
  // open.
  it.each<[string, () => void, unknown]>([
    ['a file that cannot be resolved fails with that failure', () => resolve.mockRejectedValue('not found'), 'not found'],
    ['a resolve failure without content fails with "Unable to upload image."', () => resolve.mockRejectedValue(undefined), 'Unable to upload image.'],
    ['a file that cannot be read fails with "Unable to upload image."', () => read.mockRejectedValue(new Error('io')), 'Unable to upload image.'],
  ])('%s, sending nothing', async (_name, arrange, expected) => {
    // Must come first: `uploadPhoto` calls `resolve` at once, not on subscription.
    arrange();
    await expect(firstValueFrom(uploader.uploadPhoto('file:///x.jpg'))).rejects.toEqual(expected);
  });

  it('fails with "Image upload failed." when the POST fails', async () => {
    const result = firstValueFrom(uploader.uploadPhoto('file:///x.jpg'));
    // The server's own message, "too big", is dropped in favour of the fixed text.
    (await nextRequest(http)).flush({ message: 'too big' }, { status: 413, statusText: 'Payload Too Large' });
    await expect(result).rejects.toBe('Image upload failed.');
  });
});
