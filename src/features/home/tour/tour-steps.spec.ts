/*
 * Checks which buttons a tour step offers, and that a tap closes its popover before the move is
 * announced. `mount` places a component inside an `ion-popover` element with a mocked `dismiss`,
 * while subscriptions on the event bus record what is published. The tests then compare the
 * recorded calls and arguments.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TOUR_NAVIGATE } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { TourDirection, TourStep } from '../../../core/tour.provider';
import { TourContactsComponent, TourFeedComponent, TourScheduleComponent } from './tour-steps';

describe('tour steps', () => {
  let published: unknown[][];

  beforeEach(() => {
    published = [];
    TestBed.configureTestingModule({
      providers: [provideTranslateService()],
    });
    TestBed.inject(EventBus).subscribe(TOUR_NAVIGATE, (...args) => published.push(args));
  });

  function mount(type: unknown) {
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & { animated: boolean; dismiss: ReturnType<typeof vi.fn> };
    popover.animated = true;
    const order: string[] = [];
    popover.dismiss = vi.fn(async (...args: unknown[]) => {
      // Records the argument count and the `animated` flag at the moment of the call:
      // `dismiss:0:false` means no data, no role and the animation already off.
      order.push(`dismiss:${args.length}:${popover.animated}`);
      return true;
    });
    TestBed.inject(EventBus).subscribe(TOUR_NAVIGATE, (_step, _direction) => void order.push('publish'));
    document.body.appendChild(popover);
    const fixture = TestBed.createComponent(type as never);
    // The component finds its popover with `closest`, so it has to sit inside one before a tap.
    popover.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const buttons = () => [...fixture.nativeElement.querySelectorAll('ion-button')].map((button: Element) => button.textContent?.trim());
    // `nth-of-type` counts from 1, hence the `+ 1`; an unknown text gives position 0, which
    // matches nothing, and the tap throws.
    const tap = (text: string) => (fixture.nativeElement.querySelector(`ion-button:nth-of-type(${buttons().indexOf(text) + 1})`) as HTMLElement).click();
    return { fixture, buttons, tap, order, popover };
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // No translations are loaded, so a label shows as its key, as `PageSection.DoneButton` does.
  it.each([
    [TourFeedComponent, ['Next']],
    [TourScheduleComponent, ['Prev', 'Next']],
    [TourContactsComponent, ['Prev', 'PageSection.DoneButton']],
  ])('%o offers %j', (type, expected) => {
    expect(mount(type).buttons()).toEqual(expected);
  });

  it('Next closes its popover at once without an animation, then announces the move', async () => {
    const step = mount(TourScheduleComponent);
    step.tap('Next');
    await Promise.resolve();
    expect(step.order).toEqual(['dismiss:0:false', 'publish']);
    expect(published).toEqual([[TourStep.Schedule, TourDirection.Next]]);
  });

  it('Prev announces the move back; Done only closes', async () => {
    const step = mount(TourContactsComponent);
    step.tap('Prev');
    step.tap('PageSection.DoneButton');
    await Promise.resolve();
    // Two taps but one announcement: Done dismisses the popover without publishing.
    expect(published).toEqual([[TourStep.Contacts, TourDirection.Previous]]);
    expect(step.popover.dismiss).toHaveBeenCalledTimes(2);
  });
});
