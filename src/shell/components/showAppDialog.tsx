import { useCallback, useId, useRef, useState } from 'react';
import { useModalName } from '../ionic/useModalName';
import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonButton, IonModal } from '../ionic';
import { useTranslation } from 'react-i18next';
import { appLog } from '../../core/log';
import { ThemeContext, themeModeFromDocument } from '../theme/ThemeContext';
import './dialog.css';

export type CloseDialog<T> = (result?: T) => void;
/** An element, or a builder that gets the function closing the dialog with a result. */
export type DialogSlot<T> = ReactNode | ((close: CloseDialog<T>) => ReactNode);

function renderSlot<T>(slot: DialogSlot<T>, close: CloseDialog<T>): ReactNode {
  return typeof slot === 'function' ? slot(close) : slot;
}

interface AppDialogProps<T> {
  content: DialogSlot<T>;
  title?: DialogSlot<T>;
  extraActions: readonly DialogSlot<T>[];
  onDone: (result: T | undefined) => void;
}

function AppDialog<T>({ content, title, extraActions, onDone }: AppDialogProps<T>): ReactElement {
  const { t } = useTranslation();
  const titleId = useId();
  const [open, setOpen] = useState(true);
  const result = useRef<T | undefined>(undefined);
  const done = useRef(false);
  const close = useCallback<CloseDialog<T>>((value) => {
    result.current = value;
    setOpen(false);
  }, []);
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onDone(result.current);
  }, [onDone]);
  const hasTitle = title !== undefined && title !== null && title !== '';
  const label = typeof title === 'string' && title !== '' ? title : t('finestra_di_dialogo');
  const modalName = useModalName(label);
  return (
    <IonModal
      className="velmora-dialog"
      isOpen={open}
      backdropDismiss
      onDidDismiss={finish}
      htmlAttributes={modalName}
      data-testid="app-dialog"
    >
      {/* Ionic's wrapper is the dialog, named by the label above; its content is a region named by
          the title (or as a dialog), as content outside every landmark is lost to landmark navigation */}
      <section
        className="velmora-dialog-body"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : label}
      >
        {hasTitle && (
          <div className="velmora-dialog-title" id={titleId}>
            {renderSlot(title, close)}
          </div>
        )}
        <div className="velmora-dialog-content">{renderSlot(content, close)}</div>
        <div className="velmora-dialog-actions">
          <IonButton fill="clear" className="velmora-dialog-close" onClick={() => close()}>
            {t('main_chiudi')}
          </IonButton>
          {extraActions.map((action, i) => (
            <span key={i}>{renderSlot(action, close)}</span>
          ))}
        </div>
      </section>
    </IonModal>
  );
}

/**
 * Opens the app's dialog: title, scrolling content, a red "close" button and the extra
 * actions. A tap outside, the back button or "close" dismiss it with no result; an action
 * can close it with one through the function its builder gets. The dialog lives in its own
 * React root, so it takes the theme from the page's root class rather than from context.
 */
export function showAppDialog<T = void>(
  content: DialogSlot<T>,
  title?: DialogSlot<T>,
  extraActions: readonly DialogSlot<T>[] = [],
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const host = document.createElement('div');
    host.className = 'velmora-dialog-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    const onDone = (value: T | undefined) => {
      resolve(value);
      // unmounting inside Ionic's dismiss callback would tear the modal down mid-event
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    try {
      root.render(
        <ThemeContext.Provider value={themeModeFromDocument()}>
          <AppDialog content={content} title={title} extraActions={extraActions} onDone={onDone} />
        </ThemeContext.Provider>,
      );
    } catch (e) {
      appLog(`showAppDialog >> ${String(e)}`);
      onDone(undefined);
    }
  });
}
