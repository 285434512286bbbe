import { Network } from '../../core/http/Network';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import { ask, replyDataObject, type CallRule } from '../../core/http/request';
import { asObject, JsonParseError, readOptionalNumber } from '../../core/json/readers';
import { walletTransactionsFromData, type WalletTransaction } from './WalletTransaction';

/** The purse's balance: a number as the back-end sent it, or null when its reply carries none. */
export type Saldo = number | null;

// every failure of the balance is the balance error, whatever the server says, and is reported
const SALDO: CallRule = {
  name: 'getSaldoUtente',
  errorKey: 'user_account_balance_download_error',
  report400: true,
  showServerMessage: false,
};

// a refusal shows the server's own message ("server_error" when it gives none)
const MOVIMENTI: CallRule = { name: 'getWalletTransactions' };

/**
 * The signed-in user's balance. Anything but a 200 whose "status" is "success" is the balance
 * error; so is a body that is not a JSON object, or a "saldo" that is no number.
 */
export function getSaldoUtente(): Promise<Saldo> {
  return ask(
    () => NetworkProvider.post('/get_saldo_utente', {}, true),
    SALDO,
    (json) => {
      const reply = asObject(json, 'reply');
      if (reply['status'] !== 'success') throw new JsonParseError('"status": not "success"');
      return readOptionalNumber(reply, 'saldo');
    },
  );
}

/** The purse's movements in the back-end's order. */
export function getWalletTransactions(): Promise<WalletTransaction[]> {
  return ask(
    () => Network.interroga('wallet/ombrese/transactions', {}, true),
    MOVIMENTI,
    (json) => walletTransactionsFromData(replyDataObject(json)),
  );
}
