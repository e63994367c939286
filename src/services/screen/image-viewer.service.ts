import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The full-screen image viewer of the content, create-post and link-builder screens. Screens
 * list `IMAGE_VIEWER_PROVIDERS`, so the modal controller loads with them, not at start.
 */
@Injectable()
export class ImageViewerService {
  private readonly modal = inject(ModalController);

  async open(url: string | null | undefined): Promise<void> {
    const { ImageViewerComponent } = await import('../../components/image-viewer/image-viewer.component');
    const viewer = await this.modal.create({ component: ImageViewerComponent, componentProps: { url: url ?? '' } });
    await viewer.present();
  }
}

export const IMAGE_VIEWER_PROVIDERS = [ImageViewerService, ModalController];
