/*
 * Checks the generated payment page by parsing it as a browser would and reading the form back, so
 * the assertions concern the values the provider would receive rather than the escaped text. It
 * also checks which payment addresses yield an origin, the condition for the payment page to show
 * its frame.
 */
import { describe, expect, it } from 'vitest';
import { webPageOrigin } from '../../shell/webview';
import { buildOneShotPaymentHtml } from './buildOneShotPaymentHtml';

/** The form as a browser reads the page. */
function formOf(html: string) {
  const form = new DOMParser().parseFromString(html, 'text/html').getElementById('f') as HTMLFormElement;
  return {
    form,
    fields: [...form.elements].map((e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value]),
  };
}

describe('buildOneShotPaymentHtml', () => {
  it.each([
    ['plain values', 'tok', 'PAY-1', 'it'],
    ['quotes, ampersands and brackets', 'a"b&c<d>', `PAY-"&<x>'`, 'de'],
    ['an attempt to close the attribute', '"><script>alert(1)</script>', '" onfocus="x', 'en'],
  ])('posts token, paymentCode and lang unchanged, in that order, with %s', (_, token, code, lang) => {
    const html = buildOneShotPaymentHtml('https://pay.example/checkout?a=1&b=2', token, code, lang);
    const { form, fields } = formOf(html);
    // Parsing undoes the escaping: a quote is written as &#34; and read back as a quote, so inputs
    // and fields must match exactly.
    expect(fields).toEqual([
      ['token', token],
      ['paymentCode', code],
      ['lang', lang],
    ]);
    expect([form.method, form.action, form.name]).toEqual([
      'post',
      'https://pay.example/checkout?a=1&b=2',
      'f',
    ]);
    // The markup in the third row must remain attribute text and create no element.
    expect(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('script')).toHaveLength(0);
    expect(html).toContain('<body onload="document.f.submit();">');
  });

  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['https://pay.example/checkout', 'https://pay.example'],
  ])('the payment page only loads from an http(s) address: %s', (url, origin) => {
    expect(webPageOrigin(url)).toBe(origin);
  });
});
