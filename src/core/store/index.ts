export type { Box, BoxChange, BoxKey } from './types';
export {
  initStore,
  openBox,
  box,
  isBoxOpen,
  deleteBoxFromDisk,
  unreadableKeys,
  flushAll,
  closeAllForTests,
  reopenStoreForTests,
  onStoreError,
  currentDbName,
  DEFAULT_DB_NAME,
  OBJECT_STORE,
  type StoreError,
  type StoreOperation,
} from './BoxStore';
export {
  registerAdapter,
  isAdapterRegistered,
  adapterForTypeId,
  resetAdaptersForTests,
  AdapterError,
  MAX_TYPE_ID,
  type TypeAdapter,
} from './adapterRegistry';
export { registerAdapters } from './registerAdapters';
export { StoredRecord } from './StoredRecord';
export { BoxReferenceList } from './BoxReferenceList';
export { RecordAdapter, RecordFields, type FieldKind, type FieldSpec } from './RecordAdapter';
export {
  BinaryReader,
  BinaryWriter,
  Kind,
  encodeValue,
  decodeValue,
  encodeRecord,
  decodeRecord,
} from './codec';
export { commitToDisk } from './commitToDisk';
