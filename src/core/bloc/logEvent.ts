import { appLog } from '../log';

/**
 * Runs one event's handler between the log lines every handler writes: "\n Name..." on entry
 * and "Name!\n" when done. With `onError`, a failure is logged and handed over (to emit the
 * holder's error state) before the closing line; without it, the failure propagates.
 */
export async function logEvent(
  name: string,
  run: () => void | Promise<void>,
  onError?: (error: unknown) => void,
): Promise<void> {
  appLog(`\n ${name}...`);
  if (!onError) {
    await run();
  } else {
    try {
      await run();
    } catch (error) {
      appLog(`${name} >> errore >> ${String(error)}`);
      onError(error);
    }
  }
  appLog(`${name}!\n`);
}
