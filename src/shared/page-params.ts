/**
 * Types the ImageViewer modal's parameters by merging them into the core `ModalParams`.
 */
declare module '../core/platform/page-params' {
  interface ModalParams {
    ImageViewer: { url: string };
  }
}

/**
 * Keeps this a module, so that the block above extends the existing declarations instead of
 * replacing them.
 */
export {};
