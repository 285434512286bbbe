export { Bloc, type Emitter } from './Bloc';
export { StateHolder } from './StateHolder';
export { Value, type FieldsOf } from './Value';
export { deepEquals, hasProps } from './equality';
export { useBloc, useBlocState } from './hooks';
export {
  useLoad,
  usePageShown,
  PageShownContext,
  type Load,
  type LoadState,
  type LoadOptions,
} from './useLoad';
export { useSendOnce, type SendOnce, type SendState } from './useSendOnce';
