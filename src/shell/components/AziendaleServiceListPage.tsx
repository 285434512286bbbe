import { useLoad } from '../../core/bloc/useLoad';
import type { ReactElement, ReactNode } from 'react';
import { IonItem, IonLabel, IonRefresher, IonRefresherContent } from '../ionic';
import { buildAppBar } from './AppBar';
import { AziendaleCardComponent } from './AziendaleCardComponent';
import { AziendaleListRowComponent } from './AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from './AziendaleScrollColumnComponent';
import { widgetsHandleError } from './ErrorView';
import { buildChevronIcon } from './helpers';
import { Spinner } from './Spinner';
import { translateKey } from './translateKey';

export interface AziendaleServiceListPageProps<T> {
  /** Loads the items; run when the page is first shown and at every pull. */
  load: () => Promise<readonly T[]>;
  /** Translation key of the page title. */
  titleKey: string;
  /** Run when the navigation row is tapped. */
  onRowTap: () => void;
  renderItem: (item: T) => ReactNode;
  /** Shown when the loaded list is empty. */
  renderEmpty: () => ReactNode;
  /** Translation key of the navigation row's text. */
  rowLabelKey: string;
  /** A stable key per item. */
  itemKey: (item: T, index: number) => string;
}

/**
 * The start page shared by services that list items under a link to the user's own records: title, the
 * link row, the items, pull to refresh. The newest loading wins over answers still on their way.
 */
export function AziendaleServiceListPage<T>({
  load,
  titleKey,
  onRowTap,
  renderItem,
  renderEmpty,
  rowLabelKey,
  itemKey,
}: AziendaleServiceListPageProps<T>): ReactElement {
  // the first show and every pull load; a mere re-render with a fresh loader does not
  const { state, retry } = useLoad(load, {
    name: `AziendaleServiceListPage(${titleKey})`,
    reloadOnReturn: false,
  });

  let items: ReactNode;
  if (state.kind === 'loading') {
    items = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <Spinner name="circular" aria-label={translateKey(titleKey)} />
      </div>
    );
  } else if (state.kind === 'failed') {
    items = widgetsHandleError(state.error, retry);
  } else if (state.value.length === 0) {
    items = renderEmpty();
  } else {
    const list = state.value;
    items = (
      <AziendaleCardComponent rounded={false}>
        <ul
          aria-label={translateKey(titleKey)}
          style={{ listStyle: 'none', margin: 0, padding: 0 }}
          data-testid="service-list-items"
        >
          {list.map((item, i) => (
            <li key={itemKey(item, i)}>
              <AziendaleListRowComponent divider={i < list.length - 1}>
                {renderItem(item)}
              </AziendaleListRowComponent>
            </li>
          ))}
        </ul>
      </AziendaleCardComponent>
    );
  }

  return (
    <>
      {buildAppBar(<h1 className="text-title-large">{translateKey(titleKey)}</h1>)}
      <AziendaleScrollColumnComponent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e: CustomEvent) => {
            retry();
            // the gesture ends at once; the list shows its own progress until the answer
            void (e.target as HTMLIonRefresherElement | null)?.complete?.()?.catch(() => undefined);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ margin: '20px 0' }}>
          <AziendaleCardComponent rounded={false}>
            <IonItem button detail={false} lines="none" onClick={onRowTap} data-testid="service-list-link">
              <IonLabel>{translateKey(rowLabelKey)}</IonLabel>
              <span slot="end">{buildChevronIcon()}</span>
            </IonItem>
          </AziendaleCardComponent>
        </div>
        {items}
      </AziendaleScrollColumnComponent>
    </>
  );
}
