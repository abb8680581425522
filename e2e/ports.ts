/** Ports of the servers the browser tests use, all on 127.0.0.1. */
export const APP_PORT = 4173;
export const HARNESS_PORT = 4174;
export const STUB_PORT = 4180;
export const STUB_ORIGIN = `http://127.0.0.1:${STUB_PORT}`;
