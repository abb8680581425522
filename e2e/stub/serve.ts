// Runs the stub services until the process is stopped: `tsx e2e/stub/serve.ts`.
import { StubServer } from './StubServer';
import { STUB_PORT } from '../ports';

const server = new StubServer();
await server.listen(STUB_PORT);
console.log(`stub services on http://127.0.0.1:${STUB_PORT}`);
const stop = (): void => void server.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
