/*
 * Pins what a picker row displays and how a choice is handed over. The row cases run one fixed
 * record through the share methods, undefined included, and the hand-over cases hold the
 * callback's promise open to see what happens meanwhile.
 */
import { ShareMethod } from '../../../data/shared-types';
import { SelectionHandOver, selectionBadge, selectionDetailLine } from './contact-selection';

/**
 * Phone, e-mail and address differ, so each expected line shows which field was chosen.
 */
const record = {
  firstName: 'Ann',
  phones: [{ phoneNumber: '(555) 123 4567', isPrimary: true }],
  emails: [{ emailAddress: 'ann@example.com', isPrimary: true }],
  addresses: [{ addressLine1: '1 Road', addressLine3: 'Town' }],
};

describe('contact picker rows', () => {
  it.each([
    [ShareMethod.mail, 'ann@example.com'],
    [ShareMethod.sms, '(555) 123 4567'],
    [ShareMethod.facebook, '1 Road Town, '],
    [ShareMethod.googleplus, '1 Road Town, '],
    [ShareMethod.unknown, '1 Road Town, '],
    [undefined, '1 Road Town, '],
  ])('share method %s shows %j', (method, expected) => {
    expect(selectionDetailLine(record, method)).toBe(expected);
  });

  it('shows the last name initial only', () => {
    expect(selectionBadge(record)).toBe('');
    expect(selectionBadge({ lastName: 'Baker' })).toBe('B');
  });
});

describe('SelectionHandOver', () => {
  it('hands over the first choice only and waits for its completion', async () => {
    let finish!: () => void;
    const callback = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const handOver = new SelectionHandOver(callback);
    const first = handOver.handOver({ nativeId: 'n-1' });
    // The first hand-over is still pending here, so the refusal comes from the flag set before the
    // callback is awaited, not from its completion.
    expect(await handOver.handOver({})).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ nativeId: 'n-1' });
    finish();
    expect(await first).toBe(true);
  });

  it('calls nothing without a callback', async () => {
    const handOver = new SelectionHandOver(undefined);
    // No callback still resolves true: the choice counts as made.
    expect(handOver.hasCallback).toBe(false);
    expect(await handOver.handOver({ id: 1 })).toBe(true);
  });
});
