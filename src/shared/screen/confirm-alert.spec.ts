/*
 * Checks that ConfirmAlert runs a delete once, whether Yes is tapped once or twice and whether the
 * alert is open or still opening. FakeAlerts records the buttons at creation and holds back the
 * end of `present`, so each case decides when the opening action releases the guard. The remaining
 * cases cover the guard's state around the opening and the No button.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ActionGuard } from './action-guard';
import { ConfirmAlert } from './confirm-alert';

interface ShownButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** A stand-in alert that opens when the test says so; taps call the button's handler as Ionic does. */
class FakeAlerts {
  buttons: ShownButton[] = [];
  private open!: () => void;
  async create(options: { buttons: ShownButton[] }) {
    this.buttons = options.buttons;
    // The promise stays pending until finishOpening is called, which keeps the guard busy in the
    // meantime; `open` is set only once `present` has been called.
    return { present: () => new Promise<void>((resolve) => (this.open = resolve)) };
  }
  finishOpening(): void {
    this.open();
  }
  tap(text: string): void {
    this.buttons.find((button) => button.text === text)?.handler?.();
  }
}

describe('ConfirmAlert', () => {
  let alerts: FakeAlerts;
  let guard: ActionGuard;
  let deletions: number;
  // A timer fires after the queued promise callbacks, so the chain from opening to guard to
  // handler has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    alerts = new FakeAlerts();
    guard = new ActionGuard();
    deletions = 0;
    // The translations map each key to itself, so a button's text equals its key and `tap('Yes')`
    // finds it.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: TranslateService, useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, key]))) } },
      ],
    });
  });

  /** "Confirm Delete" whose Yes deletes once per call, under the guard. */
  async function asked(): Promise<{ shown: Promise<unknown> }> {
    const shown = TestBed.inject(ConfirmAlert).ask(guard, async () => void deletions++);
    // Translating and creating the alert are asynchronous, so the buttons appear only some time
    // after `ask` was called.
    await vi.waitFor(() => expect(alerts.buttons.map((button) => button.text)).toEqual(['No', 'Yes']));
    return { shown };
  }

  it.each([
    ['one tap on Yes once the alert is open', 1, true],
    ['two quick taps on Yes once the alert is open', 2, true],
    ['one tap on Yes while the alert is still opening', 1, false],
    ['two quick taps on Yes while the alert is still opening', 2, false],
  ])('%s deletes once', async (_name, taps, openFirst) => {
    const { shown } = await asked();
    if (openFirst) {
      alerts.finishOpening();
      await shown;
    }
    // With the alert still opening, the first tap is remembered and waits for the opening; a
    // second one is ignored because the alert is already answered.
    for (let tap = 0; tap < taps; tap++) {
      alerts.tap('Yes');
    }
    // Lets a waiting tap go ahead. Where the alert was opened before the taps, this resolves a
    // settled promise again and changes nothing.
    alerts.finishOpening();
    await settle();
    expect(deletions).toBe(1);
    expect(guard.pending()).toBe(false);
  });

  it('holds the guard while the alert opens, and opens nothing while another action is pending', async () => {
    const { shown } = await asked();
    expect(guard.pending()).toBe(true);
    alerts.finishOpening();
    await shown;
    expect(guard.pending()).toBe(false);

    // Emptied so that a newly created alert would show up as refilled buttons; the pending action
    // below must prevent that.
    alerts.buttons = [];
    let release!: () => void;
    void guard.run(() => new Promise<void>((resolve) => (release = resolve)));
    await TestBed.inject(ConfirmAlert).ask(guard, () => deletions++);
    expect(alerts.buttons).toEqual([]);
    release();
  });

  it('No is the cancel button and runs nothing', async () => {
    await asked();
    expect(alerts.buttons[0].role).toBe('cancel');
    alerts.finishOpening();
    alerts.tap('No');
    await settle();
    expect(deletions).toBe(0);
  });
});
