/**
 * Each page's parameters by page name. Empty here: each feature adds its own pages in its
 * `page-params.ts` by module augmentation, so this layer imports no page and a push from one
 * feature to another's page type-checks without an import. A page without parameters maps to
 * `Record<string, never>`. Every page also opens with none, so a page reads each entry as optional.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface PageParams {}

/** Pages opened only as a modal, never by a link or on a stack; augmented like `PageParams`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface ModalParams {}

/** A page a stack or a link can open. */
export type PageName = keyof PageParams;

/** Every page with a context: the stack's and link's pages and the modal ones. */
export type ContextParams = PageParams & ModalParams;

/** All that a page named at run time brings: a deep link its `id` segment, a notification its `id`. */
export interface LinkParams {
  readonly id?: string | number;
}
