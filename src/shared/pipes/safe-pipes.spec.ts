/*
 * Runs both pipes against Angular's real `DomSanitizer` and checks what a binding would finally
 * receive, not the opaque wrapper a pipe returns. The pipes call `inject` while they are
 * constructed, so each one is built inside the TestBed's injection context.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

describe('SafeHtmlPipe', () => {
  // Sanitizing again in the HTML context only unwraps a value already marked as HTML, so the
  // result is exactly the pipe's markup.
  const render = (html: string) => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    return TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, pipe.transform(html)) ?? '';
  };

  it('keeps ordinary markup', () => {
    const html = '<span class="activity-user">Maria</span> visited <b>Spring</b><br>now';
    expect(render(html)).toBe('<span class="activity-user">Maria</span> visited <b>Spring</b><br>now');
  });

  it.each([
    ['<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['a<script>alert(1)</script>b', 'script'],
    ['<a href="javascript:alert(1)">x</a>', 'href="javascript:'],
  ])('drops the dangerous part of %j, and says so', (html, dropped) => {
    // In development mode the sanitizer warns when it changes its input; the spy keeps that out of
    // the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(render(html)).not.toContain(dropped);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing'));
    warn.mockRestore();
  });

  it('keeps the text around a dropped script', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The script's text goes with its element; otherwise "alert(1)" would stand between the two
    // letters.
    expect(render('a<script>alert(1)</script>b')).toBe('ab');
    warn.mockRestore();
  });
});

describe('SafeResourceUrlPipe', () => {
  const transform = (url: string) => TestBed.runInInjectionContext(() => new SafeResourceUrlPipe()).transform(url);
  // In this context the sanitizer unwraps a value marked as a resource URL and throws on a plain
  // string, which shows whether the pipe marked it.
  const asResourceUrl = (value: unknown) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, value as string);

  it.each([['https://example.com/a'], ['http://example.com'], ['tel:+15550100'], ['sms:+15550100?body=Hi'], ['mailto:a@x.com?subject=Hi']])(
    'trusts %j',
    (url) => {
      expect(asResourceUrl(transform(url))).toBe(url);
    },
  );

  it.each([['javascript:alert(1)'], ['data:text/html,<script>x</script>'], ['file:///etc/passwd'], ['intent://x']])(
    'leaves %j untrusted',
    (url) => {
      expect(transform(url)).toBe(url);
      expect(() => asResourceUrl(transform(url))).toThrow();
    },
  );
});
