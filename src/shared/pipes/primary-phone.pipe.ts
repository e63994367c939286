/*
 * Reads the phone number through `primaryValue`. As a pure pipe it runs again for a new array, not
 * for one changed in place.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { ContactPhone } from '../../data/contact-records';
import { primaryValue } from './primary-value';

/** The number of the first primary phone. */
@Pipe({ name: 'primaryPhone' })
@Injectable({ providedIn: 'root' })
export class PrimaryPhonePipe implements PipeTransform {
  transform(phones: ContactPhone[] | null | undefined): string | null {
    return primaryValue(phones, (phone) => phone.phoneNumber);
  }
}
