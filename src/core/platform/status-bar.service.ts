import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar; only touched inside the shell. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Dark text for the app's light background. */
  styleDefault(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Light });
  }
}
