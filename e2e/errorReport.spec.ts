import { expect, test } from './fixtures';

test.describe('error reporting', () => {
  test('an uncaught error in the page reaches the error-report sink as an event', async ({ page, demo }) => {
    // a fresh app settles on the configuration page: error reporting is running by then
    await page.goto('/');
    await expect(page.getByTestId('config-page')).toBeVisible();

    const marker = `e2e uncaught ${Date.now()}`;
    await page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      }, 0);
    }, marker);

    const event = await demo.waitForEvent((e) => e.exception?.value?.includes(marker) ?? false);
    expect(event.exception?.type).toBe('Error');
    expect(event.environment).toBe('production');
  });
});
