import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Downloads with the phone's native HTTP client. Phone shell only. */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  /** Downloads `url` to `fileName` in the app's data directory; answers the file's address. */
  async downloadToDataDirectory(url: string, fileName: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: fileName });
    const result = await FileTransfer.downloadFile({ url, path: uri });
    return result.path ?? uri;
  }
}
