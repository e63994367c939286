import type { MultipartPart } from '../body';
import type { FakeModule } from '../fake-module';
import { CLOUDINARY_USER_IMAGES } from '../fixtures/images';
import { badRequest, ok } from '../router';

/** Image upload: a multipart form whose part "file" is the picture; answers the stored picture's link. */

interface StoredUpload {
  ownerId: string;
  link: string;
  fileName: string;
  contentType: string;
  size: number;
}

// Under the server's own picture path, so the app shows an uploaded picture without outside hosts.
const UPLOAD_BASE = `${CLOUDINARY_USER_IMAGES}/uploads/`;

export function createFilesModule(): FakeModule {
  let uploads: StoredUpload[] = [];
  let nextUpload = 1;
  return {
    name: 'files',
    snapshot: () => uploads,
    reset() {
      uploads = [];
      nextUpload = 1;
    },
    /** `{ uploads: StoredUpload[] }` replaces the stored uploads. */
    seed(data) {
      uploads = (data as { uploads?: StoredUpload[] }).uploads ?? uploads;
    },
    register(router) {
      router.post('/Social/Files/Images', (req) => {
        if (!String(req.headers['content-type'] ?? '').startsWith('multipart/form-data') || !Array.isArray(req.body)) {
          return badRequest('The picture must be sent as multipart/form-data.');
        }
        const file = (req.body as MultipartPart[]).find((part) => part.name === 'file' && part.filename !== undefined);
        if (!file || file.size === 0) {
          return badRequest('The form has no part "file" with a picture.');
        }
        const safeName = (file.filename ?? 'image').replace(/[^A-Za-z0-9._-]/g, '_');
        const upload: StoredUpload = {
          ownerId: req.user.id,
          link: `${UPLOAD_BASE}${nextUpload++}-${safeName}`,
          fileName: file.filename ?? '',
          contentType: file.contentType ?? '',
          size: file.size,
        };
        uploads.push(upload);
        return ok({ link: upload.link, fileName: upload.fileName, size: upload.size });
      });
    },
  };
}
