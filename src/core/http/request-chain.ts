import { HttpInterceptorFn } from '@angular/common/http';
import { acceptLanguageInterceptor } from './accept-language.interceptor';
import { authHeaderInterceptor } from './auth-header.interceptor';
import { cachingInterceptor } from './caching.interceptor';
import { tokenRefreshInterceptor } from './token-refresh.interceptor';

/** After the framework's XSRF interceptor, in the order a request passes them. */
export const REQUEST_CHAIN: HttpInterceptorFn[] = [acceptLanguageInterceptor, authHeaderInterceptor, tokenRefreshInterceptor, cachingInterceptor];
