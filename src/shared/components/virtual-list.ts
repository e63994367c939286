import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/** The CDK parts of a long list of rows of one height that draws only the rows in view. */
export const VIRTUAL_LIST = [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf] as const;
