/*
 * Puts one button into the dish sheet that adds the dish to the diary page being composed, or
 * takes it out again. The exported component looks up the diary holder through the open sheet and
 * decides whether a button is shown at all. The inner component subscribes to that holder, so
 * label, colour and action follow its content.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import type { DishInfo } from '../../menu';
import { useDishSheet } from '../../menu';
import { AziendaleDiarioAlimentareBilanciamentoPastoCubit } from './AziendaleDiarioAlimentareBilanciamentoPastoCubit';
import { DIARY_GREEN, DIARY_RED } from './DiarioAlimentareBilanciamentoPastoComponent';
import './pagina.css';

function Button({
  dish,
  cubit,
  close,
}: {
  dish: DishInfo;
  cubit: AziendaleDiarioAlimentareBilanciamentoPastoCubit;
  close?: () => void;
}): ReactElement {
  const { t } = useTranslation();
  // Called for the subscription alone: the result is dropped, but without it a change in the cubit
  // would not re-render the button and it would keep its old label.
  useBlocState(cubit);
  const scelto = cubit.contienePiatto(dish);
  return (
    <div className="velmora-diary-dish-button-box">
      <button
        type="button"
        className="velmora-diary-button"
        style={{ background: scelto ? DIARY_RED : DIARY_GREEN }}
        data-testid={scelto ? 'diary-dish-remove' : 'diary-dish-add'}
        onClick={() => {
          // the balance is asked in the background: the sheet closes at once
          void (scelto ? cubit.rimuoviPiatto(dish) : cubit.aggiungiPiatto(dish));
          close?.();
        }}
      >
        {t(scelto ? 'rimuovi_dal_diario_alimentare' : 'aggiungi_al_diario_alimentare')}
      </button>
    </div>
  );
}

/** The dish sheet's diary button: adds the dish to the diary page of the menu page, or removes it. */
export function DiarioAlimentarePiattoButtonComponent({ dish }: { dish: DishInfo }): ReactElement | null {
  const sheet = useDishSheet();
  const cubit = sheet?.diaryHolder;
  // Without an open sheet the cubit is undefined, fails the instanceof test and yields null.
  if (!(cubit instanceof AziendaleDiarioAlimentareBilanciamentoPastoCubit) || !cubit.diarioAbilitato())
    return null;
  return <Button dish={dish} cubit={cubit} close={sheet?.close} />;
}
