/**
 * Plain http is for this machine only: the demo back-end and a developer's own server run on
 * loopback, and a development build talks to whatever the developer points it at. Anything
 * else must be https, so no one on the network can read or swap what the app sends and gets.
 */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.toLowerCase();
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    h === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h)
  );
}

/** Whether the app may talk to this address: https, or http to loopback (any host in development). */
export function isSecureOrLocal(url: URL, developmentBuild: boolean = import.meta.env.DEV): boolean {
  if (url.protocol === 'https:') return url.host !== '';
  return url.protocol === 'http:' && url.host !== '' && (developmentBuild || isLoopbackHost(url.hostname));
}
