import type { ReactElement } from 'react';
import { noPrimaryContractError } from '../../core/errors';
import { AppBar } from '../components/AppBar';
import { ErrorView } from '../components/ErrorView';
import { IonContent } from '../ionic';

/** What a page that needs the primary contract shows when none can be read: the error and a way back. */
export function NoPrimaryContractPage(): ReactElement {
  return (
    <>
      <AppBar />
      <IonContent>
        <ErrorView error={noPrimaryContractError()} />
      </IonContent>
    </>
  );
}
