import { execFileSync } from 'node:child_process';

/**
 * Ports of the servers the browser tests use, all on 127.0.0.1. The runner picks three free
 * ports when it starts and hands them to its servers and workers through the environment,
 * so two runs on one machine never meet.
 */
const VARIABLE = 'MENGYA_E2E_PORTS';

function freePorts(count: number): number[] {
  const script = `
    const net = require('node:net');
    const servers = Array.from({ length: ${count} }, () => net.createServer());
    Promise.all(servers.map((server) => new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))))
      .then(() => {
        process.stdout.write(servers.map((server) => server.address().port).join(','));
        servers.forEach((server) => server.close());
      });`;
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).split(',').map(Number);
}

process.env[VARIABLE] ??= freePorts(3).join(',');
const [app, harness, stub] = (process.env[VARIABLE] ?? '').split(',').map(Number);
if (![app, harness, stub].every((port) => Number.isInteger(port) && port > 0)) {
  throw new Error(`${VARIABLE} must hold three ports, such as 4173,4174,4180`);
}

export const APP_PORT = app;
export const HARNESS_PORT = harness;
export const STUB_PORT = stub;
export const STUB_ORIGIN = `http://127.0.0.1:${STUB_PORT}`;
