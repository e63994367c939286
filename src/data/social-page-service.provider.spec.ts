/*
 * Fixes method, URL and body for each call of the landing page provider, and the form in which
 * answers and failures reach the caller. Requests go to Angular's testing backend, so nothing
 * leaves the test. Each test passes an observable to `send`, which subscribes and picks up the
 * single open request; the test then inspects that request, flushes an answer and, where it
 * matters, awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { SocialPageServiceProvider, SocialPageVariant } from './social-page-service.provider';

const BASE = `${environmentConfiguration.apiBaseUrl}/Social/LandingPages`;
/**
 * Updating and deleting take their path from the variant itself: `groupId` "g1" and `id` "v1" give
 * "/g1/Variants/v1".
 */
const VARIANT: SocialPageVariant = { id: 'v1', groupId: 'g1', title: 'T', parameters: [{ id: 91, fieldValues: [''] }] };

describe('SocialPageServiceProvider', () => {
  let service: SocialPageServiceProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(SocialPageServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test if a call has sent a further request that nobody expected.
  afterEach(() => http.verify());

  // Works without waiting because these calls send their request as soon as they are subscribed
  // to. A method that did something asynchronous first would find no request here.
  function send<T>(call: Observable<T>) {
    // Has to precede `expectOne`: HttpClient sends nothing until someone subscribes.
    const result = firstValueFrom(call);
    return { result, request: http.expectOne(() => true) };
  }

  describe('requests', () => {
    // The columns are title, call, method, full URL and body. `enableNotifications` appears only
    // for true or the text "true"; false and the text "false" leave it out. A missing contact,
    // null or undefined, is sent as "contactId=null". Reserved characters in an id are encoded in
    // path and query alike, so "a/b&c" becomes "a%2Fb%26c".
    it.each<[string, (s: SocialPageServiceProvider) => Observable<unknown>, string, string, unknown]>([
      ['getSocialPage', (s) => s.getSocialPage('X'), 'GET', `${BASE}/X?id=X`, null],
      ['getSocialPage with a reserved id', (s) => s.getSocialPage('a/b&c'), 'GET', `${BASE}/a%2Fb%26c?id=a%2Fb%26c`, null],
      ['getSocialPageTemplates', (s) => s.getSocialPageTemplates(), 'GET', `${BASE}/Templates`, null],
      ['getSocialPageTemplateHeader', (s) => s.getSocialPageTemplateHeader(7), 'GET', `${BASE}/Templates/7`, null],
      ['getSocialPageSections', (s) => s.getSocialPageSections(7), 'GET', `${BASE}/Templates/7/Sections`, null],
      ['getPersonalizedShortUrl', (s) => s.getPersonalizedShortUrl('P', 42, true), 'POST', `${BASE}/P/PersonalizedShortUrl?contactId=42&enableNotifications=true`, null],
      ['getPersonalizedShortUrl without contact', (s) => s.getPersonalizedShortUrl('P', null, false), 'POST', `${BASE}/P/PersonalizedShortUrl?contactId=null`, null],
      ['getPersonalizedShortUrl with the stored text "true"', (s) => s.getPersonalizedShortUrl('P', undefined, 'true'), 'POST', `${BASE}/P/PersonalizedShortUrl?contactId=null&enableNotifications=true`, null],
      ['getPersonalizedShortUrl with the stored text "false"', (s) => s.getPersonalizedShortUrl('P', 7, 'false'), 'POST', `${BASE}/P/PersonalizedShortUrl?contactId=7`, null],
      ['getPersonalizedVariantShortUrl', (s) => s.getPersonalizedVariantShortUrl('P', 'V', '9'), 'POST', `${BASE}/P/Variants/V/PersonalizedShortUrl?contactId=9`, null],
      ['getLandingPageParameter', (s) => s.getLandingPageParameter('Page.Title'), 'GET', `${BASE}/Parameters?parameterName=Page.Title`, null],
      ['savePageParameter', (s) => s.savePageParameter('P', 130, ['true']), 'PUT', `${BASE}/P/Parameters/130`, ['true']],
      ['createSocialPageVariant', (s) => s.createSocialPageVariant({ name: 'N', templateId: 7, resourceType: 1 }), 'POST', `${BASE}/Variants`, { name: 'N', templateId: 7, resourceType: 1 }],
      ['getSocialPageVariant', (s) => s.getSocialPageVariant('P', 'V'), 'GET', `${BASE}/P/Variants/V`, null],
      ['getSocialPageVariantResource', (s) => s.getSocialPageVariantResource('P', 'V'), 'GET', `${BASE}/P/Variants/V/Resource`, null],
      ['updateSocialPageVariant', (s) => s.updateSocialPageVariant(VARIANT), 'PUT', `${BASE}/g1/Variants/v1`, VARIANT],
      ['deleteSocialPageVariant', (s) => s.deleteSocialPageVariant(VARIANT), 'DELETE', `${BASE}/g1/Variants/v1`, null],
      ['validateExternalUrl', (s) => s.validateExternalUrl('https://a.example/x?y=1&z=2'), 'POST', `${BASE}/Variants/ValidateExternalUrl?checkIfAllowsOverlays=true`, '"https://a.example/x?y=1&z=2"'],
      ['validateExternalUrl without overlays', (s) => s.validateExternalUrl('https://a.example', false), 'POST', `${BASE}/Variants/ValidateExternalUrl?checkIfAllowsOverlays=false`, '"https://a.example"'],
    ])('%s', (_name, call, method, url, body) => {
      const { request } = send(call(service));
      expect(request.request.method).toBe(method);
      // Includes the query, so an additional or reordered parameter fails the case.
      expect(request.request.urlWithParams).toBe(url);
      // For the URL check the body is already JSON text, which is why the table shows it with its
      // own quotes.
      expect(request.request.body).toEqual(body);
      // Answers the call so that its promise settles; the result is of no interest here.
      request.flush(null);
    });

    it('sends the URL check as a JSON string, also with quotes and backslashes', () => {
      // The doubled backslash is a single one in the string, and the quotes have to be escaped in
      // the body.
      const url = 'https://a.example/"quoted"\\path';
      const { request } = send(service.validateExternalUrl(url));
      // Set explicitly, because HttpClient would label a string body as text/plain.
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // Parsing must give back the exact URL; a body with quotes merely put around it would not
      // parse.
      expect(JSON.parse(request.request.body)).toBe(url);
      request.flush({ isValid: true });
    });
  });

  describe('answers', () => {
    it('yields the short URL that the server sends as a JSON string', async () => {
      const { result, request } = send(service.getPersonalizedShortUrl('P', 1));
      // Flushes the value as it is after JSON parsing, so the caller must receive it without
      // surrounding quotes.
      request.flush('https://vrk.example.com/s/abc');
      expect(await result).toBe('https://vrk.example.com/s/abc');
    });

    // Unlike the media library, these lists come without a `results` wrapper.
    it('yields bare lists as sent', async () => {
      const { result, request } = send(service.getSocialPageTemplates());
      request.flush([{ id: 7, name: 'Shared resource', thumbnailUrl: 't' }]);
      expect(await result).toEqual([{ id: 7, name: 'Shared resource', thumbnailUrl: 't' }]);
    });
  });

  describe('failures', () => {
    // Over HTTP/2 there is no status text, and Angular fills in "OK" even for an error. Passing
    // that on would show "OK" as the reason of a failure, so it is treated like a missing text.
    it.each([
      ['the status text', 'Bad Request', 'Bad Request'],
      ['"Server error." without a status text', '', 'Server error.'],
      ['"Server error." for the HTTP/2 stand-in "OK"', 'OK', 'Server error.'],
    ])('fail with %s', async (_name, statusText, expected) => {
      const { result, request } = send(service.createSocialPageVariant({ name: 'N' }));
      // The status stays 400 in each case; only the text decides the message.
      request.flush(null, { status: 400, statusText });
      await expect(result).rejects.toBe(expected);
    });

    // The exception to the cases above: the caller gets the whole HTTP error, so it can read the
    // status and the server's message.
    it('hands a failed deletion on unchanged', async () => {
      const { result, request } = send(service.deleteSocialPageVariant(VARIANT));
      request.flush({ message: 'gone' }, { status: 404, statusText: 'Not Found' });
      await expect(result).rejects.toMatchObject({ status: 404, error: { message: 'gone' } });
    });
  });
});
