import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { useBlocState } from '../../core/bloc/hooks';
import type { MenuInfo } from '../replies/MenuInfo';
import { MCSelectMenuEvent } from '../viewer/MenuConfigBloc';
import type { MenuConfigBloc } from '../viewer/MenuConfigBloc';
import { MenuChoiceStep } from './MenuChoiceStep';

/**
 * The menu step of the filter drawer. In the configuration's error state the list stays open, so
 * another menu can be picked (or the lack of any is shown).
 */
export function AziendaleMenuSceltaMenuComponent({ bloc }: { bloc: MenuConfigBloc }): ReactElement | null {
  const state = useBlocState(bloc);
  const { config, step } = state;
  const menus = config.menus;
  const select = useCallback((menu: MenuInfo) => void bloc.add(new MCSelectMenuEvent(menu)), [bloc]);
  const open = step === 1 || step === -1;
  return (
    <MenuChoiceStep
      titleKey="quale_menu"
      hidden={step < 1 && step !== -1}
      open={open}
      options={menus}
      optionKey={(m) => m.id}
      optionText={(m) => m.name}
      chosenText={config.menu?.name ?? ''}
      onSelect={select}
      onReopen={menus.length > 1 ? () => void bloc.add(new MCSelectMenuEvent(null)) : undefined}
      emptyKey="nessun_menu_attivo"
      testId="menu-step"
      stateToken={state}
    />
  );
}
