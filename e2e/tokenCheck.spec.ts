// The stored sign-in checked at start-up while the back-end misbehaves: only a refusal of the
// token signs the user out for good; a check that could not be made says so on the home page and
// offers to check again, which signs in with the stored token, without the sign-in form.
import { E2E_REQUEST_TIMEOUT_MS } from './env';
import { expect, test } from './fixtures';
import type { Fault } from './fixtures';
import { expectHome, italian, openSignedInHome, topPage } from './flows';

const VALIDATE = 'api/quendal_v3/validate_token';

const CASES: { name: string; fault: Omit<Fault, 'path'>; refused: boolean }[] = [
  { name: 'refusal', fault: { kind: 'status400', messaggio: 'Token non valido' }, refused: true },
  { name: '500', fault: { kind: 'status500' }, refused: false },
  { name: 'dropped connection', fault: { kind: 'drop' }, refused: false },
  { name: 'an HTML page for a 200', fault: { kind: 'notJson' }, refused: false },
  { name: 'time-out', fault: { kind: 'delay', delayMs: E2E_REQUEST_TIMEOUT_MS + 2_000 }, refused: false },
];

test.describe('token check at start-up', () => {
  for (const { name, fault, refused } of CASES) {
    test(`${name}: ${refused ? 'signed out, token cleared' : 'said on the home, a retry signs in'}`, async ({
      page,
      demo,
    }) => {
      await openSignedInHome(page);
      await demo.fault({ path: VALIDATE, ...fault });
      await page.reload();
      await expectHome(page);
      const top = topPage(page);
      await expect(top.getByTestId('home-user-name')).toHaveText(italian('accedi_registrati'), {
        timeout: E2E_REQUEST_TIMEOUT_MS + 10_000,
      });
      const notice = top.getByTestId('home-token-unchecked');
      await demo.clearFaults();

      if (refused) {
        await expect(notice).toHaveCount(0);
        // the token is gone: a start with the back-end well signs in no one
        await page.reload();
        await expectHome(page);
        await expect(top.getByTestId('home-user-name')).toHaveText(italian('accedi_registrati'));
        await expect(top.getByTestId('home-token-unchecked')).toHaveCount(0);
        return;
      }
      await expect(notice).toContainText(italian('accesso_non_verificato'));
      const before = (await demo.requests(VALIDATE)).length;
      await top.getByTestId('home-token-retry').click();
      await expectHome(page);
      await expect(topPage(page).getByTestId('home-user-name')).toHaveText('Giulia Bianchi');
      await expect(topPage(page).getByTestId('home-token-unchecked')).toHaveCount(0);
      expect((await demo.requests(VALIDATE)).length).toBeGreaterThan(before);
    });
  }
});
