import { setRequestIdentity } from '../http';
import { appLog } from '../log';
import { platform } from '../platform';
import { AziendaleAppState } from './AziendaleAppState';

/** Device id, app version and release string, for the app state and every request. */
export async function impostaInfoDispositivo(): Promise<void> {
  const p = platform();
  const [id, info] = await Promise.all([p.deviceId.getId(), p.packageInfo.getInfo()]);
  const state = AziendaleAppState.instance;
  state.deviceID = `ANDROID-${id ?? 'null'}`;
  state.appVersion = info.version;
  state.release = `${info.packageName}@${info.version}`;
  setRequestIdentity({ appVersion: state.appVersion, deviceID: state.deviceID });
  appLog(`impostaInfoDispositivo >> ${state.release}`);
}
