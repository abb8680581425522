import { defineConfig } from 'vite';
import { HARNESS_PORT } from '../ports';

// Serves the page on which the browser tests drive the platform layers and shared views.
export default defineConfig({
  root: import.meta.dirname,
  server: { host: '127.0.0.1', port: HARNESS_PORT, strictPort: true },
  optimizeDeps: { include: ['lit', 'lit/decorators.js', 'lit/directive.js', 'lit/directives/style-map.js', 'date-fns'] },
});
