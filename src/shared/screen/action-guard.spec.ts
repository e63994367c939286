/*
 * Checks that ActionGuard drops an action started while another is pending, and lets go however
 * the first one ends: result, rejection or synchronous throw. The cases read `pending` between the
 * steps, so the order of starting, releasing and awaiting matters. The last case covers
 * injectScreenGuard, which takes a guard from the injector chain or makes a new one.
 */
import { describe, expect, it } from 'vitest';
import { Injector, runInInjectionContext } from '@angular/core';
import { ActionGuard, injectScreenGuard } from './action-guard';

describe('ActionGuard', () => {
  it('ignores a second action while the first is pending, and takes one after it settles', async () => {
    const guard = new ActionGuard();
    let release!: () => void;
    const runs: string[] = [];
    // The promise's executor runs within this call, before the guard first awaits, so `release` is
    // assigned and the guard is busy by the time the next line starts a second action.
    const first = guard.run(() => new Promise<string>((resolve) => (release = () => resolve('first'))));
    const second = guard.run(async () => runs.push('second'));
    expect(guard.pending()).toBe(true);
    expect(await second).toBeUndefined();
    release();
    expect(await first).toBe('first');
    expect(guard.pending()).toBe(false);
    await guard.run(async () => runs.push('third'));
    expect(runs).toEqual(['third']);
  });

  it('releases after a failure and passes the failure on', async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.pending()).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');
  });

  it('treats a synchronous throw like a failure', async () => {
    const guard = new ActionGuard();
    await expect(
      guard.run(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(guard.pending()).toBe(false);
  });

  it('views inside a page share the guard the page provides; elsewhere each gets its own', () => {
    const page = Injector.create({ providers: [ActionGuard] });
    const view = Injector.create({ providers: [], parent: page });
    const inPage = [page, view].map((injector) => runInInjectionContext(injector, injectScreenGuard));
    expect(inPage[0]).toBe(inPage[1]);
    // Neither injector provides a guard, so each call falls back to a new one.
    const alone = [1, 2].map(() => runInInjectionContext(Injector.create({ providers: [] }), injectScreenGuard));
    expect(alone[0]).not.toBe(alone[1]);
  });
});
