/**
 * Resolves once the page has settled: a while after the next paint (its components may still be
 * drawing themselves, and a request made meanwhile would compete with them), then when the
 * browser is idle, or after `timeout` ms at the latest.
 */
export function afterPageSettled(settleMs = 1500, timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
        else resolve();
      }, settleMs),
    );
  });
}
