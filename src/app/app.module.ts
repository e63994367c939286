/*
 * Sets up the root injector and boots AppComponent without zone.js, so views refresh on signals
 * and explicit notifications. HTTP calls pass through REQUEST_CHAIN, and the translation loader
 * uses that same HttpClient, so language files take the same path. While the injector is being
 * built, two initializers run in the order listed: the first creates services that must exist
 * early, the second starts three that need an explicit call.
 */
import { APP_BASE_HREF } from '@angular/common';
import { HttpClient, provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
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
import { HttpCacheService } from '../core/http/http-cache.service';
import { LoggerProvider, SIGNED_IN_USER } from '../core/logger.provider';
import { EventBus } from '../core/platform/event-bus.service';
import { PAGE_LINKS } from '../core/platform/page-links';
import { TelemetryService } from '../core/telemetry.service';
import { UserDataProvider } from '../data/user-data.provider';
import { AppComponent } from './app.component';
import { AppErrorHandler } from './app-error-handler';
import { DEEP_LINKS } from './deep-links';
import { provideIonic } from './ionic-providers';
import { REQUEST_CHAIN } from '../core/http/request-chain';
import { FittingLabels } from '../core/platform/fitting-labels';
import { InterfaceLanguageMarks } from '../core/interface-language-marks';
import { makeTranslationLoader } from './translation-loader';
import { WrappingTitles } from '../core/platform/wrapping-titles';

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({ rippleEffect: false, scrollAssist: false, inputBlurring: false }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors(REQUEST_CHAIN),
    ),
    provideTranslateService({ loader: provideTranslateLoader(() => makeTranslationLoader(inject(HttpClient))) }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: APP_BASE_HREF, useValue: '/' },
    { provide: PAGE_LINKS, useValue: DEEP_LINKS },
    {
      provide: SIGNED_IN_USER,
      // The token holds a function, not a user, so each call asks UserDataProvider again. The
      // provider is injected out here because inject() works only while the factory runs, not in
      // the later calls.
      useFactory: () => {
        const userData = inject(UserDataProvider);
        return () => userData.getUserInformation();
      },
    },
    // Created at start: telemetry watches pages and sign-ins from the first moment on.
    provideEnvironmentInitializer(() => {
      // The results are dropped on purpose: injecting is what creates an instance. ErrorHandler
      // resolves to AppErrorHandler through the provider above.
      inject(EventBus);
      inject(HttpCacheService);
      inject(TelemetryService);
      inject(UserDataProvider);
      inject(LoggerProvider);
      inject(ErrorHandler);
    }),
    provideEnvironmentInitializer(() => {
      // Creating these is not enough, since start() is called on each. Being registered second,
      // this block runs once the services above exist.
      inject(InterfaceLanguageMarks).start();
      inject(WrappingTitles).start();
      inject(FittingLabels).start();
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
