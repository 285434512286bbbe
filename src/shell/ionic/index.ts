// Ionic's components one module each, each defining its element when its module loads, so a page
// brings only the components it draws. The names and props are those of Ionic's React package.
export { setupIonicReact } from '../../core/app/setupIonicReact';
export { IonAlert } from './IonAlert';
export { IonApp } from './IonApp';
export { IonButton } from './IonButton';
export { IonButtons } from './IonButtons';
export { IonContent } from './IonContent';
export { IonDatetime } from './IonDatetime';
export { IonFooter } from './IonFooter';
export { IonHeader } from './IonHeader';
export { IonIcon } from './IonIcon';
export { IonItem } from './IonItem';
export { IonItemOption } from './IonItemOption';
export { IonItemOptions } from './IonItemOptions';
export { IonItemSliding } from './IonItemSliding';
export { IonLabel } from './IonLabel';
export { IonModal } from './IonModal';
export { IonRefresher, type RefresherEventDetail } from './IonRefresher';
export { IonRefresherContent } from './IonRefresherContent';
export { IonSpinner } from './IonSpinner';
export { IonTitle } from './IonTitle';
export { IonToast } from './IonToast';
export { IonToggle } from './IonToggle';
export { IonToolbar } from './IonToolbar';
export { createToast, useIonToast } from './useIonToast';
