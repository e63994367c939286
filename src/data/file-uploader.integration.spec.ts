import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, liveAccessToken, liveServer, provideLiveServer } from '../testing/live-server';
import { FileUploader } from './file-uploader';
import { LocalFileService } from '../core/platform/local-file.service';

/**
 * The live-server client runs on Node's fetch, which cannot read jsdom's FormData and Blob; the
 * platform's own classes (reached through Node's Response, which jsdom leaves alone) stand in.
 */
async function usePlatformForms(): Promise<void> {
  vi.stubGlobal('Blob', (await new Response('').blob()).constructor);
  vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor);
}

describe('FileUploader against the server', () => {
  afterEach(() => vi.unstubAllGlobals());

  beforeEach(async () => {
    await usePlatformForms();
    await liveServer.reset();
    TestBed.configureTestingModule({ providers: provideLiveServer([bearer(await liveAccessToken())]) });
  });

  it('uploads the picture as the part "file" and yields the stored link', async () => {
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });
    const files = TestBed.inject(LocalFileService);
    vi.spyOn(files, 'resolve').mockResolvedValue({ readableUrl: 'blob:picture', name: 'garden party.png' });
    vi.spyOn(files, 'read').mockResolvedValue({ name: 'garden party.png', type: 'image/png', bytes: picture });

    const answer = await firstValueFrom(TestBed.inject(FileUploader).uploadPhoto('file:///photos/garden%20party.png'));
    expect(answer.link).toMatch(/^http:\/\/[^/]+\/media\/res\.cloudinary\.com\/.+\/user\/uploads\/.+garden_party\.png$/);
    const logged = (await liveServer.requests()).find((request) => request.path === '/Social/Files/Images')!;
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged.body).toEqual([{ name: 'file', filename: 'garden party.png', contentType: 'image/png', size: 7 }]);
  });

  it('fails with "Image upload failed." when the server refuses', async () => {
    const files = TestBed.inject(LocalFileService);
    vi.spyOn(files, 'resolve').mockResolvedValue({ readableUrl: 'blob:x', name: 'x.png' });
    vi.spyOn(files, 'read').mockResolvedValue({ name: 'x.png', type: 'image/png', bytes: new Blob(['x']) });
    await liveServer.fail({ path: '/Social/Files/Images', status: 500 });
    await expect(firstValueFrom(TestBed.inject(FileUploader).uploadPhoto('file:///x.png'))).rejects.toBe('Image upload failed.');
  });
});
