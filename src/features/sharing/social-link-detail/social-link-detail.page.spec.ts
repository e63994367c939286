/*
 * Exercises loading, editing and sharing in the link detail page against fake services. A helper
 * builds the page from chosen parameters with its template and imports emptied, so only the class
 * runs. The tests call `loadData` themselves, since nothing fires the entry hook. The two spies
 * are shared variables that each `create` replaces, so assertions concern the page built last.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LoadingService } from '../../../core/platform/loading.service';
import { SocialPageServiceProvider, SocialPageVariant } from '../../../data/social-page-service.provider';
import { SocialShareService } from '../../../shared/screen/social-share.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { SocialLinkDetailPage } from './social-link-detail.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('SocialLinkDetailPage', () => {
  // Has a thumbnail but no `imageUrl`, which tells the two picture rules apart: opened by id the
  // page shares the thumbnail, opened with a record it shares no image.
  const stored: SocialPageVariant = {
    id: 'v1',
    groupId: 'g1',
    title: 'Server title',
    description: 'Server text',
    thumbnailUrl: 'https://img.example/thumb.jpg',
    shortUrl: 'https://s.example/v1',
  } as SocialPageVariant;
  let share: ReturnType<typeof vi.fn>;
  let getSocialPage: ReturnType<typeof vi.fn>;

  function create(params: Record<string, unknown>) {
    share = vi.fn(async () => undefined);
    // The name differs from every title used here, so a share that kept the fetched name would
    // fail the assertions.
    getSocialPage = vi.fn(() => of({ id: 'g1', name: 'Page' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: { getSocialVariant: vi.fn(() => of({ ...stored })) } },
        { provide: SocialPageServiceProvider, useValue: { getSocialPage } },
        { provide: SocialShareService, useValue: { share } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: PAGE_CONTEXT, useValue: { pageName: 'SocialLinkDetailPage', params, stack: null } },
      ],
    });
    // Must run before `createComponent`, which would otherwise build the real template with its
    // child components.
    TestBed.overrideComponent(SocialLinkDetailPage, { set: { imports: [], template: '' } });
    // The cast opens the protected members to the tests.
    return TestBed.createComponent(SocialLinkDetailPage).componentInstance as unknown as Record<string, any>;
  }

  it('opened with an id: loads on every entry, so edits are replaced; shares the thumbnail when there is no full picture', async () => {
    const page = create({ id: 'v1' });
    await page.loadData();
    page.editTitle('Edited');
    page.editDescription('Edited text');
    // The fake answers the same both times, so getting the server texts back proves that the
    // second load dropped the edits.
    await page.loadData();
    expect([page.title(), page.description()]).toEqual(['Server title', 'Server text']);

    page.editTitle('Shared title');
    await page.share();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        link: 'https://s.example/v1',
        message: 'Shared title',
        image: 'https://img.example/thumb.jpg',
        socialPage: { id: 'g1', name: 'Shared title' },
        socialPageVariant: expect.objectContaining({ title: 'Shared title', description: 'Server text' }),
      }),
    );
    // This page passes no outcome callback, so nothing follows a completed share.
    expect(share.mock.calls[0][0]).not.toHaveProperty('success');
  });

  it('an emptied title still shares, with an empty message and page name', async () => {
    const page = create({ id: 'v1' });
    await page.loadData();
    page.editTitle('');
    // The flag only informs the view: `share` doesn't consult it, as the call below shows.
    expect(page.titleMissing()).toBe(true);
    await page.share();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: '', socialPage: { id: 'g1', name: '' } }));
  });

  it('opened with a record: edits a copy, and hands on only its full picture', async () => {
    const record = { ...stored };
    const page = create({ socialPageVariant: record });
    // Returns without a request because no id was given, so the passed record stays the source.
    await page.loadData();
    page.editTitle('Changed');
    await page.share();
    expect(record.title).toBe('Server title');
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ image: undefined }));
  });

  it('without a page id nothing is sent', async () => {
    // With neither id nor record the variant is empty, and the missing `groupId` ends `share`
    // before either service is called.
    const page = create({});
    await page.share();
    expect(getSocialPage).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});
