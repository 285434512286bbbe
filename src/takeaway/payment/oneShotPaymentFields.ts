/** The fields the payment provider is posted, in their order. */
export function oneShotPaymentFields(token: string, paymentCode: string, lang: string): [string, string][] {
  return [
    ['token', token],
    ['paymentCode', paymentCode],
    ['lang', lang],
  ];
}
