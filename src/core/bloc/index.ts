export { Bloc, StateHolder, type Emitter } from './Bloc';
export { Value, type FieldsOf } from './Value';
export { deepEquals, hasProps } from './equality';
export { useBloc, useBlocState } from './hooks';
