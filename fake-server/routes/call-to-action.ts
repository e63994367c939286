import type { FakeModule } from '../fake-module';
import type { UserStore } from '../users';
import { FakeCallToAction, callsToActionFixture } from '../fixtures/call-to-action';
import { refuseOtherUserQuery, results } from '../router';

/** The user's call-to-action overlays. */
export interface CallToActionModule extends FakeModule {
  /** For the variants that put an overlay on a link. */
  find(userId: string, id: number): FakeCallToAction | undefined;
}

export function createCallToActionModule(users: UserStore): CallToActionModule {
  let overlays: Record<string, FakeCallToAction[]> = {};
  return {
    name: 'callToAction',
    snapshot: () => overlays,
    find: (userId, id) => overlays[userId]?.find((entry) => entry.id === id),
    reset() {
      overlays = callsToActionFixture();
    },
    /** `{ <userId>: FakeCallToAction[] }`; a given list replaces the user's. */
    seed(data) {
      users.checkIds(Object.keys(data as object));
      overlays = { ...overlays, ...(data as Record<string, FakeCallToAction[]>) };
    },
    register(router) {
      router.get('/Social/CallToAction', (req) => refuseOtherUserQuery(req) ?? results(overlays[req.user.id] ?? []));
    },
  };
}
