import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useModalName } from '../../shell/ionic/useModalName';
import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonContent, IonModal } from '../../shell/ionic';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { ThemeContext, themeModeFromDocument } from '../../shell/theme/ThemeContext';
import { DishDetailSheet } from '../detail/DishDetailSheet';
import type { DishInfo } from '../replies/DishInfo';
import { DishSheetContext } from './DishSheetContext';
import type { DishSheetContextValue } from './DishSheetContext';
import './menuShared.css';

export const DISH_SHEET_BREAKPOINTS = [0, 0.4, 0.95];
export const DISH_SHEET_INITIAL_BREAKPOINT = 0.95;

interface DishSheetProps {
  dish: DishInfo;
  diaryMode: boolean;
  reservationMode: boolean;
  holders: Omit<DishSheetContextValue, 'close'>;
  onDone: () => void;
  closeSignal?: AbortSignal;
  reservationBar?: ReactNode;
}

function DishSheet({
  dish,
  diaryMode,
  reservationMode,
  holders,
  onDone,
  closeSignal,
  reservationBar,
}: DishSheetProps): ReactElement {
  const [open, setOpen] = useState(true);
  const [scrollHost, setScrollHost] = useState<HTMLElement | null>(null);
  const done = useRef(false);
  const close = useCallback(() => setOpen(false), []);
  useEffect(() => {
    if (!closeSignal) return;
    if (closeSignal.aborted) close();
    closeSignal.addEventListener('abort', close);
    return () => closeSignal.removeEventListener('abort', close);
  }, [closeSignal, close]);
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onDone();
  }, [onDone]);
  const context = useMemo(() => ({ ...holders, close }), [holders, close]);
  const sheetName = useModalName(dish.name);
  // the sheet's scrolling area can be reached and scrolled by keyboard too
  useEffect(() => {
    const content = scrollHost as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    void content
      ?.getScrollElement?.()
      .then((el) => {
        el.tabIndex = 0;
        el.setAttribute('role', 'region');
        el.setAttribute('aria-label', dish.name);
      })
      .catch(() => undefined);
  }, [scrollHost, dish.name]);
  return (
    <IonModal
      className="velmora-dish-sheet"
      isOpen={open}
      breakpoints={DISH_SHEET_BREAKPOINTS}
      initialBreakpoint={DISH_SHEET_INITIAL_BREAKPOINT}
      // the detail draws its own drag handle
      handle={false}
      // dragging the body drags the sheet only once its content is scrolled to the top
      expandToScroll={false}
      onDidDismiss={finish}
      htmlAttributes={sheetName}
      data-testid="dish-sheet"
    >
      <DishSheetContext.Provider value={context}>
        {/* Ionic's sheet gesture hands drags on scrolled content to an ion-content */}
        <IonContent className="velmora-dish-sheet-body" ref={setScrollHost} data-testid="dish-sheet-scroll">
          <DishDetailSheet
            dish={dish}
            diaryMode={diaryMode}
            reservationMode={reservationMode}
            scrollHost={scrollHost}
            reservationBar={reservationBar}
          />
        </IonContent>
      </DishSheetContext.Provider>
    </IonModal>
  );
}

/**
 * Opens the detail of a dish in a bottom sheet that opens at 0.95 of the screen and can be dragged
 * down to 0.4 or away. In reservation mode the content gets the take-away wizard and cart holders,
 * in diary mode the diary page's holder. `onClosed` runs once the sheet is gone; the promise settles
 * then too. The sheet lives in a React root of its own, so it takes the theme from the page's root
 * class, and does not go with the page that opened it: that page aborts `closeSignal` when it goes.
 * In reservation mode the caller hands in the sheet's bottom bar (`reservationBar`): the sheet's own
 * root sees none of the caller's providers, so the bar carries the holders it needs.
 */
export function showDishDetailSheet(
  dish: DishInfo,
  onClosed?: () => void,
  wizardHolder?: unknown,
  cartHolder?: unknown,
  diaryMode = false,
  reservationMode = false,
  diaryHolder?: unknown,
  closeSignal?: AbortSignal,
  reservationBar?: ReactNode,
): Promise<void> {
  appLog(`showDishDetailSheet >> ${dish.textKey}`);
  return new Promise<void>((resolve) => {
    const host = document.createElement('div');
    host.className = 'velmora-dish-sheet-host';
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const onDone = () => {
      if (closed) return;
      closed = true;
      try {
        onClosed?.();
      } catch (e) {
        appLog(`showDishDetailSheet >> onClosed >> ${errorText(e)}`);
      }
      resolve();
      // unmounting inside Ionic's dismiss callback would tear the modal down mid-event
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    const holders = reservationMode ? { wizardHolder, cartHolder } : diaryMode ? { diaryHolder } : {};
    try {
      root.render(
        <ThemeContext.Provider value={themeModeFromDocument()}>
          <DishSheet
            dish={dish}
            diaryMode={diaryMode}
            reservationMode={reservationMode}
            holders={holders}
            onDone={onDone}
            closeSignal={closeSignal}
            reservationBar={reservationMode ? reservationBar : undefined}
          />
        </ThemeContext.Provider>,
      );
    } catch (e) {
      appLog(`showDishDetailSheet >> ${errorText(e)}`);
      onDone();
    }
  });
}
