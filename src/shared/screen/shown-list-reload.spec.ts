/*
 * Checks when a list loads on entry, when it reloads on a resume and when it does neither. A plain
 * subject plays the app's resume event, and a child injector plays the screen, so a case can end
 * the screen by destroying that injector. The staleness starts out fresh, and each case marks it
 * stale at the point where it matters.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { ShownListReload } from './shown-list-reload';
import { Staleness } from './staleness';

describe('ShownListReload', () => {
  let resume: Subject<void>;
  const loadWhenStale = vi.fn();
  const reloadOnResume = vi.fn();
  let staleness: Staleness;
  let injector: EnvironmentInjector;
  let shown: ShownListReload;

  beforeEach(() => {
    resume = new Subject<void>();
    loadWhenStale.mockReset();
    reloadOnResume.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: AppLifecycleService, useValue: { onResume: (handler: () => void) => resume.subscribe(handler) } }],
    });
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    staleness = new Staleness(Date.now, 5, { freshUntilFirstLoad: true });
    shown = runInInjectionContext(injector, () => new ShownListReload(staleness, { loadWhenStale, reloadOnResume }));
  });

  it('loads on an entry only while stale', () => {
    shown.enter();
    expect(loadWhenStale).not.toHaveBeenCalled();
    staleness.markStale();
    shown.enter();
    expect(loadWhenStale).toHaveBeenCalledTimes(1);
  });

  it('reloads on a resume that finds it stale, once per resume even after entering twice', () => {
    shown.enter();
    // The second entry replaces the first one's subscription; if both stayed, the one stale resume
    // below would reload twice.
    shown.enter();
    resume.next();
    expect(reloadOnResume).not.toHaveBeenCalled();
    staleness.markStale();
    resume.next();
    expect(reloadOnResume).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['it leaves', () => shown.leave()],
    ['its screen ends', () => injector.destroy()],
  ])('stops listening when %s', (_when, end) => {
    shown.enter();
    staleness.markStale();
    // Both endings run `leave()`, the second through the injector's `DestroyRef`, so the resume
    // finds no listener although the list is still stale.
    end();
    resume.next();
    expect(reloadOnResume).not.toHaveBeenCalled();
    expect(staleness.isShown).toBe(false);
  });
});
