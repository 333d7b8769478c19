// The PIN watch itself: a PIN that any page of a journey's context shows, in its console or its
// storage, is found, also on a page opened after the watch began.
import { openPhoneContext } from './fixtures/backend';
import { expect, test } from './fixtures/phone';
import { notePin } from './fixtures/pin-watch';

const PIN = '975310';

test('finds a PIN in the console or storage of any page of the context', async ({ browser, localBackend }, testInfo) => {
  const { context, watch } = await openPhoneContext(browser, localBackend, { baseURL: testInfo.project.use.baseURL });
  const first = await context.newPage();
  await first.goto('/');
  await first.waitForFunction(() => !!window.lindraPhone);
  notePin(first, PIN);
  expect(await watch.leaks()).toEqual([]);

  const second = await context.newPage();
  await second.goto('/');
  await second.waitForFunction(() => !!window.lindraPhone);
  const cases: { place: string; leak: (pin: string) => void; found: RegExp }[] = [
    { place: 'a console line', leak: (pin) => console.log(`typed ${pin}`), found: /^console line \d+: …typed 975310…$/ },
    // A build without console output silences its methods; the watch still hears them.
    { place: 'a silenced console method', leak: (pin) => ((console.info = () => undefined), console.info(`again ${pin}`)), found: /^console line \d+: …again 975310…$/ },
    { place: 'session storage', leak: (pin) => sessionStorage.setItem('draft', pin), found: /^page 2 sessionStorage draft: …draft=975310…$/ },
  ];
  for (const { place, leak, found } of cases) {
    const before = (await watch.leaks()).length;
    await second.evaluate(`(${leak.toString()})(${JSON.stringify(PIN)})`);
    await expect.poll(async () => (await watch.leaks()).slice(before), place).toContainEqual(expect.stringMatching(found));
  }
  await context.close();
});
