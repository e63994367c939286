import { Injectable } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The phone's accessibility text size; only touched inside the shell. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  /** Reads the text size the user chose in the phone's settings and applies it to the web view. */
  async applyPreferred(): Promise<void> {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  }
}
