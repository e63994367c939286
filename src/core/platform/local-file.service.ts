import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { ConfigurationService } from './configuration.service';

/** A file of the phone found from the address the camera or photo library hands over. */
export interface ResolvedFile {
  /** An address the web view can read. */
  readonly readableUrl: string;
  readonly name: string;
}

export interface LocalFileContent {
  readonly name: string;
  readonly type: string;
  readonly bytes: Blob;
}

/** Reads local files: through the file system in the phone shell, as web addresses (blob:, data:) elsewhere. */
@Injectable({ providedIn: 'root' })
export class LocalFileService {
  private readonly configuration = inject(ConfigurationService);

  /** Fails when the file does not exist. */
  async resolve(localFileUrl: string): Promise<ResolvedFile> {
    if (!localFileUrl) {
      throw new Error('No file given');
    }
    if (!this.configuration.isApp()) {
      return { readableUrl: localFileUrl, name: fileNameOf(localFileUrl) };
    }
    const { uri } = await Filesystem.stat({ path: localFileUrl });
    return { readableUrl: Capacitor.convertFileSrc(uri), name: fileNameOf(uri) };
  }

  /** The whole file, with its content type. */
  async read(file: ResolvedFile): Promise<LocalFileContent> {
    const response = await fetch(file.readableUrl);
    if (!response.ok) {
      throw new Error(`Cannot read ${file.name}`);
    }
    const bytes = await response.blob();
    return { name: file.name, type: bytes.type || 'application/octet-stream', bytes };
  }
}

/** The last path segment, without query or fragment. */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'image';
}
