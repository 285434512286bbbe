export * from './AppNavigator';
export * from './RouteTable';
export * from './NavigatorService';
export * from './RouteContext';
export { AziendaleNavigator, topOverlay, NAVIGATOR_BACK_PRIORITY } from './AziendaleNavigator';
export { ARRIVAL_MS, useOneTap, usePageArrived, oneTapButtonProps, type OneTap } from './tapGuard';
