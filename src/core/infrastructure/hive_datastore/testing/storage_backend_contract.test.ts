import { MemoryStorageBackend } from './memory_storage_backend.ts';
import { describeStorageBackendContract } from './storage_backend_contract.ts';

// The stand-in that the store's own tests run on keeps the same promises as the real ones.
describeStorageBackendContract('MemoryStorageBackend', () => {
  let current: MemoryStorageBackend | undefined;
  return {
    open: () => {
      current = new MemoryStorageBackend({ files: current?.files });
      return current;
    },
  };
});
