/*
 * Checks which URLs the service opens outside the phone shell and in which window target, with
 * `window.open` replaced by a spy so that nothing really opens.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../configuration.service';
import { SystemBrowserService, openableScheme } from './system-browser.service';

describe('SystemBrowserService', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ConfigurationService, useValue: { isApp: () => false } }] });
    // The spy returns null, and the accepted URLs must still succeed, so a missing window handle
    // may not count as a failure.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  // Restoring after each test lets the next one start with a call count of zero, which the count
  // checks rely on.
  afterEach(() => open.mockRestore());

  it.each([
    ['https://example.com/reset', '_blank'],
    ['HTTP://example.com', '_blank'],
    ['tel:+15550100', '_self'],
    ['sms:+15550100?body=Hi', '_self'],
    ['mailto:a@x.com?subject=Hi', '_self'],
  ])('opens %j in %s outside the phone shell', async (url, target) => {
    await TestBed.inject(SystemBrowserService).open(url);
    expect(open).toHaveBeenCalledWith(url, target);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x'], ['intent://scan'], ['not a url'], ['']])(
    'refuses %j',
    async (url) => {
      await expect(TestBed.inject(SystemBrowserService).open(url)).rejects.toThrow();
      // The rejection is awaited first, so this also catches a URL that was opened before the
      // error came.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('names the scheme it accepts', () => {
    expect(openableScheme('MAILTO:a@x.com')).toBe('mailto:');
  });

  it.each([
    ['https://vrk220.example.com/p/spring', true],
    ['mailto:a@x.com', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('opens %j from server text: %s', async (url, opened) => {
    expect(await TestBed.inject(SystemBrowserService).openWeb(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
