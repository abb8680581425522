/*
 * Settles which origin the agreement pages may come from and which addresses on it are accepted.
 * allowedOrigin turns the configured host and the app's own origin into one origin or null. check
 * then holds an address against that origin and gives a parsed URL or null, so a null origin makes
 * it refuse even a well-formed address.
 */
import { describe, expect, it } from 'vitest';
import { AgreementPages } from '../../src/util/AgreementPages';

describe('AgreementPages.allowedOrigin', () => {
  it.each([
    ['an https host', 'https://pages.example.org', 'https://app.example.org', 'https://pages.example.org'],
    ['an https host with a port', 'https://pages.example.org:8443', 'https://app.example.org', 'https://pages.example.org:8443'],
    ['http on 127.0.0.1', 'http://127.0.0.1:4180', 'http://127.0.0.1:4173', 'http://127.0.0.1:4180'],
    ['http on localhost', 'http://localhost:4180', 'http://127.0.0.1:4173', 'http://localhost:4180'],
    ['no host: the app’s own host over https', '', 'http://app.example.org', 'https://app.example.org'],
  ])('allows %s', (_name, configured, app, origin) => {
    expect(AgreementPages.allowedOrigin(configured, app)).toBe(origin);
  });

  it.each([
    ['http on a public host', 'http://pages.example.org'],
    ['http on a private address', 'http://192.168.1.10'],
    ['a file address', 'file:///etc'],
    ['no address at all', 'pages'],
  ])('allows nothing for %s', (_name, configured) => {
    expect(AgreementPages.allowedOrigin(configured, 'https://app.example.org')).toBeNull();
  });
});

describe('AgreementPages.check', () => {
  const allowed = 'https://pages.example.org';

  it('accepts an address on the allowed origin', () => {
    expect(AgreementPages.check('https://pages.example.org/web/qlm_user_rule.html', allowed)?.href).toBe(
      'https://pages.example.org/web/qlm_user_rule.html',
    );
  });

  it.each([
    ['another host', 'https://evil.example.org/web/qlm_user_rule.html'],
    ['a host that only starts like it', 'https://pages.example.org.evil.example/web/x.html'],
    ['the same host over http', 'http://pages.example.org/web/x.html'],
    ['another port', 'https://pages.example.org:444/web/x.html'],
    ['credentials', 'https://user:pw@pages.example.org/web/x.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a bare path', '/web/qlm_user_rule.html'],
    ['the empty text', ''],
  ])('refuses %s', (_name, address) => {
    expect(AgreementPages.check(address, allowed)).toBeNull();
  });

  it('refuses everything when no origin is allowed', () => {
    expect(AgreementPages.check('https://pages.example.org/web/x.html', null)).toBeNull();
  });
});
