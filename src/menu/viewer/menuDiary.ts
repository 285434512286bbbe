import { useEffect, useState } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { useExtension } from '../../shell/feature';
import { MENU_DIARY } from '../points';
import type { MenuDiaryIntegration } from '../points';

export { MENU_DIARY, type MenuDiaryHolder, type MenuDiaryIntegration } from '../points';

let loaded: MenuDiaryIntegration | null = null;

/** The integration the menu page last loaded: the dish sheet, which has a root of its own, reads it. */
export function menuDiary(): MenuDiaryIntegration | null {
  return loaded;
}

/** The food diary's integration once loaded; null while it loads, and when the app has no diary. */
export function useMenuDiary(): MenuDiaryIntegration | null {
  const load = useExtension(MENU_DIARY);
  const [integration, setIntegration] = useState<MenuDiaryIntegration | null>(() => (load ? loaded : null));
  useEffect(() => {
    if (!load) return;
    let active = true;
    load()
      .then((m) => {
        loaded = m;
        if (active) setIntegration(m);
      })
      .catch((e: unknown) => appLog(`useMenuDiary >> ${errorText(e)}`));
    return () => {
      active = false;
    };
  }, [load]);
  return load ? integration : null;
}

function signInState(): AuthBlocEnum {
  return AziendaleAppState.isCreated
    ? AziendaleAppState.instance.flavor.authForm.state
    : AuthBlocEnum.logoutDone;
}

/** The contract enables the food diary, the user is signed in and the diary is part of the app. */
export function isDiarioAlimentareAttivo(
  diary: MenuDiaryIntegration | null,
  contratto: Contratto | null,
  stato: AuthBlocEnum = signInState(),
): boolean {
  return (
    diary !== null &&
    contratto?.servizi?.abilitaDiarioAlimentare === true &&
    stato === AuthBlocEnum.loginSuccess
  );
}
