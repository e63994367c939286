import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { cachingInterceptor } from '../core/http/caching.interceptor';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { CtaServiceProvider } from './cta-service.provider';

describe('CtaServiceProvider', () => {
  let service: CtaServiceProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CtaServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for the user\'s overlays with the query the response cache knows, and unwraps results', async () => {
    const result = firstValueFrom(service.getAll(1001));
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(`${environmentConfiguration.apiBaseUrl}/Social/CallToAction?userId=1001`);
    expect(request.request.urlWithParams).toMatch(/.*\/api\/Social\/CallToAction\?userId=.*/);
    request.flush({ results: [{ id: 12, isDefault: true }] });
    expect(await result).toEqual([{ id: 12, isDefault: true }]);
  });

  it('fails with the failure itself', async () => {
    const result = firstValueFrom(service.getAll(1));
    http.expectOne(() => true).flush(null, { status: 403, statusText: 'Forbidden' });
    await expect(result).rejects.toMatchObject({ status: 403 });
  });

  it('is answered from the 30-second response cache on a second call', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([cachingInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    const cached = TestBed.inject(CtaServiceProvider);
    const testing = TestBed.inject(HttpTestingController);
    const first = firstValueFrom(cached.getAll(7));
    testing.expectOne(() => true).flush({ results: [{ id: 1 }] });
    expect(await first).toEqual([{ id: 1 }]);
    expect(await firstValueFrom(cached.getAll(7))).toEqual([{ id: 1 }]);
    testing.verify();
  });
});
