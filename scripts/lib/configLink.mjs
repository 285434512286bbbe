// Configuration codes for the demo contracts: Base64 of the UTF-8 JSON {"url": <back-end URL>}.
// The app cuts the URL before its first "api/" to get the contract's endpoint.

export function configurationCode(backendUrl) {
  return Buffer.from(JSON.stringify({ url: backendUrl }), 'utf8').toString('base64');
}

/** The web configuration link the app reads at start-up. */
export function configurationLink(appOrigin, backendUrl) {
  return `${appOrigin.replace(/\/+$/, '')}/config?data=${encodeURIComponent(configurationCode(backendUrl))}`;
}

/** Back-end URLs of the two seeded contracts of a demo server at `demoOrigin`. */
export function demoContractUrls(demoOrigin) {
  const origin = demoOrigin.replace(/\/+$/, '');
  return { bologna: `${origin}/api/`, milano: `${origin}/sede-milano/api/` };
}
