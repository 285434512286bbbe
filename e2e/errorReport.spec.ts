import { expect, test } from './fixtures';
import { openFreshApp, throwUncaught } from './flows';

test.describe('error reporting', () => {
  test('an uncaught error in the page reaches the error-report sink as an event', async ({ page, demo }) => {
    // a fresh app settles on the configuration page: error reporting is running by then
    await openFreshApp(page);

    const event = await throwUncaught(page, demo, `e2e uncaught ${Date.now()}`);
    expect(event.exception?.type).toBe('Error');
    expect(event.environment).toBe('production');
  });
});
