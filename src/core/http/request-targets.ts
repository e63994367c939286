import { HttpRequest } from '@angular/common/http';

/** The token endpoint's address contains "api/auth"; its requests carry no token and are never refreshed. */
export function isTokenRequest(url: string): boolean {
  return url.includes('api/auth');
}

/** Whether a request goes to the REST server below `apiBaseUrl` (both taken against the page's address). */
export function isApiRequest(url: string, apiBaseUrl: string, baseHref: string): boolean {
  try {
    const target = new URL(url, baseHref);
    const api = new URL(apiBaseUrl.replace(/\/+$/, '') + '/', baseHref);
    return target.origin === api.origin && (target.pathname + '/').startsWith(api.pathname);
  } catch {
    return false;
  }
}

/** A copy of the request that carries this bearer token ("Bearer null" when there is none). */
export function withBearer(request: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}
