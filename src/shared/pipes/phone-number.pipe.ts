/*
 * Passes a template's value to the shared formatter and returns the answer as it is; the pipe has
 * no formatting rules of its own.
 */
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { PhoneNumberFormatterProvider } from '../screen/phone-number-formatter.provider';

/** A phone number in display form. */
@Pipe({ name: 'phoneNumber' })
@Injectable({ providedIn: 'root' })
export class PhoneNumberPipe implements PipeTransform {
  private readonly formatter = inject(PhoneNumberFormatterProvider);

  transform<T>(value: T): string | T | null {
    return this.formatter.formatPhoneNumber(value);
  }
}
