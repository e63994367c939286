import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { pageContextInjector } from '../../core/platform/page-context';

/** Loads the viewer's component on first use; the component side provides it with the screen. */
export const IMAGE_VIEWER_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>('IMAGE_VIEWER_COMPONENT');

/**
 * The full-screen image viewer of the content, create-post and link-builder screens. Screens
 * list `IMAGE_VIEWER_PROVIDERS` (beside the viewer component), so the modal controller and the
 * component load with them, not at start.
 */
@Injectable()
export class ImageViewerService {
  private readonly modals = inject(ModalController);
  private readonly component = inject(IMAGE_VIEWER_COMPONENT);
  private readonly injector = inject(Injector);

  async open(url: string | null | undefined): Promise<void> {
    const viewer = await this.modals.create({ component: await this.component(), injector: pageContextInjector(this.injector, 'ImageViewer', { url: url ?? '' }) });
    await viewer.present();
  }
}
