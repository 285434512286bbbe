import type { ReactElement, ReactNode } from 'react';
import { IonButton, IonContent } from '../ionic';
import { AppBar } from './AppBar';
import { oneTapButtonProps, useOneTap } from '../navigation/tapGuard';
import './doneView.css';

/** One way out of a finished task. */
export interface DoneAction {
  label: string;
  testId: string;
  /** What the tap does; a promise that rejects, or an answer of false, gives the tap back. */
  onTap: () => unknown;
}

export interface DoneViewProps {
  /** The picture's path under the app's base; the "completed" drawing unless told. */
  picture?: string;
  title: ReactNode;
  text?: ReactNode;
  /** h1 where the page has no app bar title above the view. */
  heading?: 'h1' | 'h2';
  testId: string;
  actions: readonly DoneAction[];
}

/** The "completed" drawing, under the app's base. */
export const DONE_PICTURE = 'assets/aziendale/images/completato.svg';

// the buttons sit where the previous page's send button was: a double tap there must not leave
// this page at once, nor leave it twice
function DoneButton({ action }: { action: DoneAction }): ReactElement {
  const tap = useOneTap(action.onTap);
  return (
    <IonButton expand="block" {...oneTapButtonProps(tap, 'velmora-done-button')} data-testid={action.testId}>
      {action.label}
    </IonButton>
  );
}

/** The screen that says a task is finished: a picture, a title, a few words and the ways out. */
export function DoneView({
  picture = DONE_PICTURE,
  title,
  text,
  heading = 'h2',
  testId,
  actions,
}: DoneViewProps): ReactElement {
  const Heading = heading;
  return (
    <div className="velmora-done" data-testid={testId}>
      <img className="velmora-done-picture" src={`${import.meta.env.BASE_URL}${picture}`} alt="" />
      <Heading className="text-title-large velmora-done-title">{title}</Heading>
      {text !== undefined && <p className="text-body-medium velmora-done-text">{text}</p>}
      <div className="velmora-done-actions" data-toast-anchor>
        {actions.map((a) => (
          <DoneButton key={a.testId} action={a} />
        ))}
      </div>
    </div>
  );
}

export interface DonePageProps extends DoneViewProps {
  /** The app bar's title; without one the page has no app bar. The bar has no back button. */
  barTitle?: ReactNode;
}

/** A whole page that says a task is finished: the way out is its buttons, never a back arrow. */
export function DonePage({ barTitle, ...view }: DonePageProps): ReactElement {
  return (
    <>
      {barTitle !== undefined && <AppBar title={barTitle} showBack={false} />}
      <IonContent>
        <DoneView {...view} />
      </IonContent>
    </>
  );
}
