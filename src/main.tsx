import { bootstrap } from './bootstrap.ts';
import { openMemoryDataStore } from './core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import { startupPlatform } from './startup_platform.ts';

// The root view and the on-device record stores are placeholders until the shell and the
// stores are wired: replace the builder and `openDataStore`.
void bootstrap(async () => <p>Lunor</p>, {
  platform: startupPlatform(),
  injection: { openDataStore: openMemoryDataStore },
});
