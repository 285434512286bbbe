// The Content-Security-Policy of the built app is in force: scripts come from the app's own
// origin only. Every other test fails on a violation (see the fixtures), so the app runs whole
// under it.
import { expect, test } from './fixtures';
import { openFreshApp } from './flows';

test('the app refuses an injected inline script and plugin content, and its scripts carry no source map link', async ({
  page,
  cspViolations,
}) => {
  await openFreshApp(page);
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.appendChild(script);
    const embed = document.createElement('object');
    embed.data = '/favicon.ico';
    // named, and in a landmark of its own, so that only the policy (not the accessibility check)
    // has something to say about it
    embed.setAttribute('aria-label', 'injected');
    const holder = document.createElement('aside');
    holder.setAttribute('aria-label', 'injected');
    holder.appendChild(embed);
    document.body.appendChild(holder);
    return w.__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => cspViolations.length).toBeGreaterThanOrEqual(2);
  expect(cspViolations.some((v) => v.startsWith('script-src'))).toBe(true);
  expect(cspViolations.some((v) => v.startsWith('object-src'))).toBe(true);
  cspViolations.length = 0;

  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src),
  );
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts)
    expect(await (await page.request.get(src)).text()).not.toContain('sourceMappingURL');
});
