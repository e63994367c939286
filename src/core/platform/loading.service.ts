import { Injectable } from '@angular/core';
import { lazyController } from './lazy-controller';

export interface LoadingOptions {
  /** Text to show (already translated); none shows the spinner alone. */
  readonly message?: string;
  /** Closes by itself after this many milliseconds; null or 0 for no limit. */
  readonly limitMs?: number | null;
}

export interface LoadingHandle {
  dismiss(): Promise<void>;
}

export const DEFAULT_LOADING_LIMIT_MS = 30_000;

/** The modal loading indicator that screens show while they wait for the server. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  /** Fetches the indicator's code ahead of its first use, so that showing it waits for no download. */
  preload(): void {
    this.loadingController().catch(() => undefined);
  }

  /** Shows the indicator; null (and a console line) when it cannot be shown. */
  async show(options: LoadingOptions = {}): Promise<LoadingHandle | null> {
    try {
      return await this.present(options);
    } catch (error) {
      console.error('Error - ' + error);
      return null;
    }
  }

  /** Shows the indicator; rejects with the reason when it cannot be shown. */
  async present(options: LoadingOptions = {}): Promise<LoadingHandle> {
    const limit = options.limitMs === undefined ? DEFAULT_LOADING_LIMIT_MS : options.limitMs;
    const loading = await (await this.loadingController()).create({
      spinner: 'crescent',
      message: options.message,
      duration: limit || undefined,
    });
    await loading.present();
    return { dismiss: async () => void (await loading.dismiss()) };
  }
}
