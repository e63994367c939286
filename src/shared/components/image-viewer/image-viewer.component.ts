import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectPageContext } from '../../../core/platform/page-context';

/** A picture at full size on a dark backdrop; a tap anywhere closes it. */
@Component({
  selector: 'app-image-viewer',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="viewer" (click)="close()">
      <div class="frame"><img [src]="url" alt="" /></div>
    </ion-content>
  `,
  styles: `
    .viewer { --background: #000; }
    .frame { display: flex; align-items: center; justify-content: center; min-height: 100%; }
    img { max-width: 100%; max-height: 100vh; object-fit: contain; }
  `,
})
export class ImageViewerComponent {
  /** Not `modal`: Ionic sets a property of that name on every modal component. */
  private readonly modals = inject(ModalController);
  protected readonly url: string = injectPageContext('ImageViewer').params.url ?? '';

  protected close(): void {
    void this.modals.dismiss();
  }
}
