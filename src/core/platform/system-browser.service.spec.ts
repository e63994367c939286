/*
 * Checks which addresses the service passes to `window.open`, with which arguments, and which it
 * turns down. The stubbed configuration always reports a browser, so the app launcher path does
 * not run here.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from './configuration.service';
import { SystemBrowserService, openableScheme } from './system-browser.service';

describe('SystemBrowserService', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ConfigurationService, useValue: { isApp: () => false } }] });
    // The stub keeps the tests from opening windows and records each call.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => open.mockRestore());

  it.each([
    ['https://example.com/reset', ['_blank', 'noopener,noreferrer']],
    ['HTTP://example.com', ['_blank', 'noopener,noreferrer']],
    ['tel:+15550100', ['_self']],
    ['sms:+15550100?body=Hi', ['_self']],
    ['mailto:a@x.com?subject=Hi', ['_self']],
  ])('opens %j with %j outside the phone shell', async (url, how) => {
    await TestBed.inject(SystemBrowserService).open(url);
    expect(open).toHaveBeenCalledWith(url, ...how);
  });

  // The first four parse but have a scheme on neither list; "not a url" makes the URL parser
  // throw, and the empty text is stopped before parsing.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x'], ['intent://scan'], ['not a url'], ['']])(
    'refuses %j',
    async (url) => {
      await expect(TestBed.inject(SystemBrowserService).open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('names the scheme it accepts', () => {
    expect(openableScheme('MAILTO:a@x.com')).toBe('mailto:');
  });

  // `sms:` and `tel:` pass `open` above but not `openWeb`. "/relative/page" fails because it is
  // parsed without a base address.
  it.each([
    ['HTTPS://example.com/article', true],
    ['javascript:alert(1)', false],
    ['sms:+15550100', false],
    ['tel:+15550100', false],
    ['/relative/page', false],
    ['', false],
  ])('opens only web pages from server text: %j', async (url, opens) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await TestBed.inject(SystemBrowserService).openWeb(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A refusal resolves to false instead of rejecting, so the console line is its only other
    // trace.
    expect(warn).toHaveBeenCalledTimes(opens ? 0 : 1);
    warn.mockRestore();
  });
});
