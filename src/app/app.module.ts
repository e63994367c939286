import { APP_BASE_HREF } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { HttpCacheService } from '../services/http-cache.service';
import { LoggerProvider } from '../services/logger.provider';
import { EventBus } from '../services/platform/event-bus.service';
import { TelemetryService } from '../services/telemetry.service';
import { UserDataProvider } from '../services/user-data.provider';
import { AppComponent } from './app.component';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './ionic-providers';
import { InterfaceLanguageMarks } from './interface-language-marks';
import { AcceptLanguageInterceptor } from './interceptors/accept-language.interceptor';
import { AuthHeaderInterceptor } from './interceptors/auth-header.interceptor';
import { CachingInterceptor } from './interceptors/caching.interceptor';
import { TokenRefreshInterceptor } from './interceptors/token-refresh.interceptor';
import { makeTranslationLoader } from './translation-loader';

/** After the framework's XSRF interceptor, in the order a request passes them. */
const REQUEST_CHAIN = [AcceptLanguageInterceptor, AuthHeaderInterceptor, TokenRefreshInterceptor, CachingInterceptor];

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({ rippleEffect: false, scrollAssist: false, inputBlurring: false }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    ...REQUEST_CHAIN.map((interceptor) => ({ provide: HTTP_INTERCEPTORS, useClass: interceptor, multi: true })),
    provideTranslateService({ loader: provideTranslateLoader(() => makeTranslationLoader(inject(HttpClient))) }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: APP_BASE_HREF, useValue: '/' },
    // Created at start: telemetry watches pages and sign-ins from the first moment on.
    provideEnvironmentInitializer(() => {
      inject(EventBus);
      inject(HttpCacheService);
      inject(TelemetryService);
      inject(UserDataProvider);
      inject(LoggerProvider);
      inject(ErrorHandler);
    }),
    provideEnvironmentInitializer(() => inject(InterfaceLanguageMarks).start()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
