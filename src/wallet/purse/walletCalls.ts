import { AziendaleError, Messaggio } from '../../core/errors';
import { Network } from '../../core/http/Network';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import { datiRisposta } from '../../core/http/interrogaReply';
import { parseJsonObject, readOptionalNumber } from '../../core/json/readers';
import { walletTransactionsFromData, type WalletTransaction } from './WalletTransaction';

/** The purse's balance: a number as the back-end sent it, or null when its reply carries none. */
export type Saldo = number | null;

function balanceError(body: string): AziendaleError {
  return new AziendaleError(new Messaggio('user_account_balance_download_error'), {
    reportToCrashlytics: true,
    errorBody: '',
    httpResponseBody: body,
  });
}

/**
 * The signed-in user's balance. Anything but a 200 whose "status" is "success" is the balance
 * error; a body that is not a JSON object, or a "saldo" that is no number, fails with its reason.
 */
export async function getSaldoUtente(): Promise<Saldo> {
  const response = await NetworkProvider.post('/get_saldo_utente', {}, true);
  if (response.status !== 200) throw balanceError(response.body);
  const reply = parseJsonObject(response.body);
  if (reply['status'] !== 'success') throw balanceError(response.body);
  return readOptionalNumber(reply, 'saldo');
}

/**
 * The purse's movements in the back-end's order. A 400 shows the server's own message ("server_error"
 * when it gives none); any other failing status is "server_error".
 */
export async function getWalletTransactions(): Promise<WalletTransaction[]> {
  const response = await Network.interroga('wallet/ombrese/transactions', {}, true);
  return walletTransactionsFromData(datiRisposta(response));
}
