/** The root itself when it matches, else the matching elements within it. */
export function matchingElements(root: HTMLElement, selector: string): HTMLElement[] {
  return root.matches(selector) ? [root] : Array.from(root.querySelectorAll<HTMLElement>(selector));
}

/** Calls the handler for each element matching the selector that comes into the tree below the root, also nested. */
export function watchAddedElements(root: Node, selector: string, handler: (element: HTMLElement) => void): MutationObserver {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof HTMLElement) {
          matchingElements(node, selector).forEach(handler);
        }
      }
    }
  });
  observer.observe(root, { childList: true, subtree: true });
  return observer;
}
