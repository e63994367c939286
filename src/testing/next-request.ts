import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** The one request that a service sends after its asynchronous steps (storage reads, the user record). */
export async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  let found: TestRequest[] = [];
  await vi.waitFor(
    () => {
      found = http.match(() => true);
      expect(found).toHaveLength(1);
    },
    { interval: 1 },
  );
  return found[0];
}
