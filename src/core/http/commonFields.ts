import { linguaApp } from './linguaApp';
import type { FormFields } from './postForm';
import { requestIdentity } from './requestIdentity';

/** The caller's fields plus "lang", "appVersion" and "deviceID", which win over the caller's. */
export function commonFields(params?: FormFields): Record<string, string | null | undefined> {
  const { appVersion, deviceID } = requestIdentity();
  return { ...(params ?? {}), lang: linguaApp(), appVersion, deviceID };
}
