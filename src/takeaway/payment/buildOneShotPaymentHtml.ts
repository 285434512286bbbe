/** A value made safe inside a double-quoted HTML attribute (and as text). */
export function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The fields the payment provider is posted, in their order. */
export function oneShotPaymentFields(token: string, paymentCode: string, lang: string): [string, string][] {
  return [
    ['token', token],
    ['paymentCode', paymentCode],
    ['lang', lang],
  ];
}

/**
 * The page that hands the booking to the payment provider: a form that posts token,
 * paymentCode and lang, in that order, to the payment URL as soon as the page loads. Every value
 * is escaped: a payment code or token with a quote or a bracket reaches the provider unchanged
 * and can never end the attribute it stands in.
 */
export function buildOneShotPaymentHtml(
  paymentURL: string,
  token: string,
  paymentCode: string,
  lang: string,
): string {
  const input = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtmlAttribute(value)}">`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    '<body onload="document.f.submit();">' +
    `<form id="f" name="f" method="post" action="${escapeHtmlAttribute(paymentURL)}">` +
    oneShotPaymentFields(token, paymentCode, lang)
      .map(([name, value]) => input(name, value))
      .join('') +
    '</form></body></html>'
  );
}
