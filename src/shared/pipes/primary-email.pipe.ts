/*
 * Reads the e-mail address through `primaryValue`, which the phone pipe also uses, so a change to
 * the rule for primary entries reaches both.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { ContactEmail } from '../../data/contact-records';
import { primaryValue } from './primary-value';

/** The address of the first primary e-mail. */
@Pipe({ name: 'primaryEmail' })
@Injectable({ providedIn: 'root' })
export class PrimaryEmailPipe implements PipeTransform {
  transform(emails: ContactEmail[] | null | undefined): string | null {
    return primaryValue(emails, (email) => email.emailAddress);
  }
}
