// What an error report may carry: an attacker (or a curious reader of the reports) must find no
// e-mail, birth date, body measure or token in anything the app sends to the error-report sink.
import { expect, test } from './fixtures';
import { fillBodyData, openBodyData } from './diaryFlows';
import { openAccountSettings, throwUncaught, topPage } from './flows';

test('the envelopes of a signed-in user who enters body data carry no personal data and no token', async ({
  page,
  demo,
}) => {
  await openAccountSettings(page);
  await openBodyData(page);
  await fillBodyData(page);
  await topPage(page).getByTestId('diary-fabbisogno-confirm').click();
  await demo.waitForRequest('api/public/v1/user/foodDiary/saveUserData');

  // a crash now sends an event with the user and every log line so far as breadcrumbs
  const event = await throwUncaught(page, demo, `e2e report ${Date.now()}`);
  expect(event.user).toEqual({ id: '4817' });

  const sent = JSON.stringify(await demo.envelopes());
  // the breadcrumbs are there, so the check below reads what the requests left in them
  expect(sent).toContain('saveUserData');
  expect(sent).toContain('common/user');
  for (const secret of [
    'giulia.bianchi@officinemartinelli.it',
    'Giulia Bianchi',
    'g.bianchi',
    'BNCGLI88D52A944K',
    '2000048170012',
    '1988-04-12',
    '1985-04-09',
    'demo-token-bologna',
  ])
    expect(sent, secret).not.toContain(secret);
  expect(sent).not.toMatch(/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+\.[A-Za-z]{2,}/);
  expect(sent).not.toMatch(/weight\W{1,8}70|height\W{1,8}175/);
});
