import { Injector, Type, inject } from '@angular/core';

/**
 * An overlay controller whose component loads the first time it is asked for, so that a screen
 * that only may show the overlay does not wait for its code. Call in an injection context.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | null = null;
  // A failed download is tried again on the next use rather than remembered.
  return () =>
    (controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        controller = null;
        throw error;
      },
    ));
}
