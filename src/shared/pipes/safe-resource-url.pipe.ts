import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { openableScheme } from '../../core/platform/system-browser.service';

/**
 * Trusts web addresses and the app's tel:, sms: and mailto: links, so a view binds them without
 * rewriting the scheme; anything else is left to Angular's own URL handling.
 */
@Pipe({ name: 'safeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeResourceUrl | string | null | undefined {
    return value && openableScheme(value) ? this.sanitizer.bypassSecurityTrustResourceUrl(value) : value;
  }
}
