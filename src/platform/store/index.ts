export * from './key_value_store';
export * from './memory_store';
export * from './local_storage_store';
export * from './secure_storage_store';
