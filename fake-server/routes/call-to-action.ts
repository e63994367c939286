import type { FakeModule } from '../fake-module';
import { FakeCallToAction, callsToActionFixture } from '../fixtures/call-to-action';
import { refuseOtherUserQuery, results } from '../router';

/** The user's call-to-action overlays. */

let overlays: Record<number, FakeCallToAction[]> = {};

/** For the variants that put an overlay on a link. */
export function findCallToAction(userId: number, id: number): FakeCallToAction | undefined {
  return overlays[userId]?.find((entry) => entry.id === id);
}

export const callToActionModule: FakeModule = {
  name: 'callToAction',
  reset() {
    overlays = callsToActionFixture();
  },
  /** `{ <userId>: FakeCallToAction[] }`; a given list replaces the user's. */
  seed(data) {
    overlays = { ...overlays, ...(data as Record<number, FakeCallToAction[]>) };
  },
  register(router) {
    router.get('/Social/CallToAction', (req) => {
      return refuseOtherUserQuery(req) ?? results(overlays[req.user.id] ?? []);
    });
  },
};
