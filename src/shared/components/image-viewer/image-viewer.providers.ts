import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IMAGE_VIEWER_COMPONENT, ImageViewerService } from '../../screen/image-viewer.service';

/** What a screen lists to open pictures full-screen; the component itself loads on the first open. */
export const IMAGE_VIEWER_PROVIDERS: Provider[] = [
  ImageViewerService,
  ModalController,
  { provide: IMAGE_VIEWER_COMPONENT, useValue: () => import('./image-viewer.component').then((m) => m.ImageViewerComponent) },
];
