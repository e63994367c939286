import { Observable, map, of, switchMap } from 'rxjs';
import type { SocialPage, SocialPageServiceProvider, SocialPageVariant } from '../../data/social-page-service.provider';
import type { UserDataProvider } from '../../data/user-data.provider';

export interface VariantAndPage {
  readonly variant: SocialPageVariant;
  /** Unset when the variant names no page. */
  readonly page?: SocialPage;
}

/** An entry's variant, then the landing page it belongs to; no page request without a `groupId`. */
export function variantAndPage(
  userData: UserDataProvider,
  socialPages: SocialPageServiceProvider,
  variantId: number | string,
): Observable<VariantAndPage> {
  return userData.getSocialVariant(variantId).pipe(
    switchMap((variant) =>
      variant?.groupId ? socialPages.getSocialPage(variant.groupId).pipe(map((page) => ({ variant, page }))) : of({ variant }),
    ),
  );
}
