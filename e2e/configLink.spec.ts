import {
  DEMO_CONTRACT_URLS,
  configurationCode,
  configurationPath,
  expect,
  readBoxValue,
  recordStorePuts,
  recordedPuts,
  test,
} from './fixtures';

test.describe('configuration link', () => {
  test('opening <origin>/config?data=<code> stores the code under "configLinkData"', async ({ page }) => {
    const code = configurationCode(DEMO_CONTRACT_URLS.milano);
    // The configuration page takes the pending code and deletes it, so the write itself is watched
    // as well as the stored value.
    await recordStorePuts(page);
    await page.goto(configurationPath(DEMO_CONTRACT_URLS.milano));

    await expect
      .poll(
        async () => {
          if ((await readBoxValue(page, 'settings', 'configLinkData')) === code) return true;
          const puts = await recordedPuts(page);
          return puts.some((p) => {
            const row = JSON.stringify(p);
            return row.includes('configLinkData') && row.includes(JSON.stringify(code));
          });
        },
        { timeout: 10_000 },
      )
      .toBe(true);
  });
});
