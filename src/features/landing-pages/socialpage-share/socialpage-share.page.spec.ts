/*
 * Drives the share screen's `selectContactCallback` against stubbed contact lookups and checks
 * what ends up in the rendered inputs. `beforeEach` builds fresh stubs, `opened` creates the
 * component around them, and each test then calls the callback as the contact picker would.
 * Expected values come from the DOM rather than from the form controls, so the template binding is
 * covered too.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ActivityDataProvider } from '../../../data/activity-data.provider';
import { ContactDataProvider } from '../../../data/contact-data.provider';
import type { ContactRecord } from '../../../data/contact-records';
import { ShareMethod } from '../../../data/shared-types';
import { SocialPageSharePage } from './socialpage-share.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('SocialPageSharePage picker callback', () => {
  let contacts: { getContactDetail: ReturnType<typeof vi.fn>; getPhoneContactDetail: ReturnType<typeof vi.fn> };

  // Opens the screen for SMS, so the phone input is the recipient field `shown` can read. The
  // activity provider may be an empty object because no test here sends anything.
  function opened() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ContactDataProvider, useValue: contacts },
        { provide: ActivityDataProvider, useValue: {} },
        { provide: PAGE_CONTEXT, useValue: { pageName: 'SocialPageSharePage', params: { shareMethod: ShareMethod.sms }, stack: null } },
      ],
    });
    const fixture = TestBed.createComponent(SocialPageSharePage);
    fixture.detectChanges();
    const value = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLIonInputElement).value;
    return { page: fixture.componentInstance, shown: () => (fixture.detectChanges(), { name: value('.name-input'), phone: value('.phone-input') }) };
  }

  beforeEach(() => {
    contacts = {
      getContactDetail: vi.fn(() => of<ContactRecord>({ firstName: 'Ann', lastName: 'Lee', phones: [{ phoneNumber: '(555) 010-0100' }] })),
      getPhoneContactDetail: vi.fn(() => of<ContactRecord>({})),
    };
  });

  // `{ id: '' }` belongs here because an empty id counts as no id, and there is no `nativeId` to
  // fall back on.
  it.each([[undefined], [null], [{}], [{ id: '' }]])('resolves at once for %j without looking anything up', async (selection) => {
    const { page, shown } = opened();
    await page.selectContactCallback(selection);
    expect(contacts.getContactDetail).not.toHaveBeenCalled();
    expect(contacts.getPhoneContactDetail).not.toHaveBeenCalled();
    expect(shown()).toEqual({ name: '', phone: '' });
  });

  it('fills the form from the server contact of a selection with an id', async () => {
    const { page, shown } = opened();
    // Both ids are given to show that `id` wins; the phone "(555) 010-0100" is then reduced to its
    // digits.
    await page.selectContactCallback({ id: 2005, nativeId: 'n1' });
    expect(contacts.getContactDetail).toHaveBeenCalledWith(2005);
    expect(shown()).toEqual({ name: 'Ann Lee', phone: '5550100100' });
  });

  it('looks up an address-book contact by its native id; an empty record clears only the name', async () => {
    const { page, shown } = opened();
    // The first selection fills name and phone, so that the second, empty record has something to
    // clear or keep.
    await page.selectContactCallback({ id: 2005 });
    await page.selectContactCallback({ nativeId: 'n1' });
    expect(contacts.getPhoneContactDetail).toHaveBeenCalledWith('n1');
    expect(shown()).toEqual({ name: '', phone: '5550100100' });
  });

  it('stays unresolved while the lookup has not answered', async () => {
    const pending = new Subject<ContactRecord>();
    contacts.getContactDetail.mockReturnValue(pending);
    const { page } = opened();
    let resolved = false;
    void page.selectContactCallback({ id: 1 }).then(() => (resolved = true));
    // One microtask turn is enough for a callback that had resolved at once to set `resolved`.
    await Promise.resolve();
    expect(resolved).toBe(false);
    // The subject never completes: the first value alone must settle the callback.
    pending.next({ firstName: 'Bo' });
    await vi.waitFor(() => expect(resolved).toBe(true));
  });
});
