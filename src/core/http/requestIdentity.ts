/**
 * The app's identity as every request sends it. The app state owns these values and
 * pushes them here, so the HTTP layer needs nothing from the layers above it.
 */
export interface RequestIdentity {
  appVersion: string;
  deviceID: string;
}

let identity: RequestIdentity = { appVersion: '', deviceID: '' };

export function setRequestIdentity(values: Partial<RequestIdentity>): void {
  identity = { ...identity, ...values };
}

export function requestIdentity(): RequestIdentity {
  return identity;
}
