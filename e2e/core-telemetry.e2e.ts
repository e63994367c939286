/*
 * Signs in once with a wrong password and once correctly, then reads what the monitoring client
 * delivered to the local endpoint. Both the failure event and the page view must arrive, and no
 * password may appear in the collected items.
 */
import { expect, test } from './support/server';
import { loginForm, signIn } from './support/sign-in';

/** Items the monitoring client posted to the local ingestion endpoint, by their base data name. */
async function itemsNamed(server: { telemetry(): Promise<any[]> }, name: string): Promise<any[]> {
  // Items differ in shape, so the optional chaining skips those without base data instead of
  // throwing.
  return (await server.telemetry()).filter((item) => item?.data?.baseData?.name === name);
}

test.describe('telemetry', () => {
  test('a failed sign-in and the timed sign-in screen reach the ingestion endpoint, without the password', async ({ page, server }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.username.pressSequentially('100-200-300-400');
    await form.password.fill('wrong-Secret+1');
    await form.submit.click();
    // The client may hold items back before sending them, hence the long poll.
    await expect.poll(async () => (await itemsNamed(server, 'Login Failed')).length, { timeout: 15_000 }).toBe(1);
    const [failed] = await itemsNamed(server, 'Login Failed');
    expect(failed.data.baseData.properties).toMatchObject({ sourceClientId: 'LMV4X-VRKA', environment: 'Development' });

    await page.reload();
    await signIn(page);
    await expect.poll(async () => (await itemsNamed(server, 'Login')).length, { timeout: 15_000 }).toBe(1);
    const [view] = await itemsNamed(server, 'Login');
    // The base type tells a page view from an ordinary event of the same name.
    expect(view.data.baseType).toBe('PageviewData');

    // Searching the serialised log covers nested properties too, not just the two items picked out
    // above.
    const everything = JSON.stringify(await server.telemetry());
    expect(everything).not.toContain('wrong-Secret+1');
    expect(everything).not.toContain('demo1234');
  });
});
