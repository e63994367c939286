type FrameworkElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Resolves once the framework's element has its class and has rendered its own parts (its shadow root). */
export async function rendered(element: FrameworkElement): Promise<void> {
  await customElements.whenDefined(element.localName);
  await element.componentOnReady?.();
}
