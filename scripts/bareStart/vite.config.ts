import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { tableCreationStatements } from './tableCreation';

// The bare start-up page, built as the app is: production, ES workers, the engine left to its own loader.
export default defineConfig(async () => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  define: { __TABLE_CREATION__: JSON.stringify(await tableCreationStatements()) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' as const },
  build: { target: 'es2022', outDir: join(tmpdir(), 'mengya-bare-start'), emptyOutDir: true },
}));
