import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { LocalFileContent, LocalFileService } from '../core/platform/local-file.service';

export const UNABLE_TO_UPLOAD = 'Unable to upload image.';
export const UPLOAD_FAILED = 'Image upload failed.';

/** The server's answer; `link` is the address of the stored picture. */
export interface UploadAnswer {
  link: string;
  [key: string]: unknown;
}

/** Uploads a picture from the phone and answers its web address. */
@Injectable({ providedIn: 'root' })
export class FileUploader {
  private readonly http = inject(HttpClient);
  private readonly files = inject(LocalFileService);

  uploadPhoto(localFileUrl: string): Observable<UploadAnswer> {
    return from(this.files.resolve(localFileUrl)).pipe(
      catchError((error: unknown) => throwError(() => error || UNABLE_TO_UPLOAD)),
      switchMap((file) =>
        from(this.files.read(file)).pipe(catchError(() => throwError(() => UNABLE_TO_UPLOAD))),
      ),
      switchMap((content) => this.post(content)),
    );
  }

  private post(content: LocalFileContent): Observable<UploadAnswer> {
    const form = new FormData();
    form.append('file', new Blob([content.bytes], { type: content.type }), content.name);
    // No Content-Type here: the browser sets multipart/form-data with the form's boundary.
    return this.http
      .post<UploadAnswer>(`${environmentConfiguration.apiBaseUrl}/Social/Files/Images`, form)
      .pipe(catchError(() => throwError(() => UPLOAD_FAILED)));
  }
}
