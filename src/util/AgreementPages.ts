const LOOPBACK_RE = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

/**
 * The agreement pages and the one origin the in-app web page may show. The origin is the
 * configured agreement host (VITE_AGREEMENT_HOST) when it is https, or http on a loopback
 * address (a local test server); without a configured host it is the app's own host over https.
 */
export class AgreementPages {
  static readonly userRule = '/web/qlm_user_rule.html';
  static readonly privacyPolicy = '/web/qzv_privacy_policy.html';
  /** The privacy policy as the about page links it. */
  static readonly aboutPrivacy = '/web/privacy_policy.html';

  /** The full address of `path` on the agreement host (a bare path, which the web page refuses, when none is allowed). */
  static address(path: string): string {
    return `${AgreementPages.origin() ?? ''}${path}`;
  }

  /** The origin the in-app web page may show, or null when the configured one is not allowed. */
  static origin(): string | null {
    return AgreementPages.allowedOrigin(import.meta.env.VITE_AGREEMENT_HOST ?? '', location.origin);
  }

  /** The allowed origin for the configured host `configured` (empty: none) and the app's origin `appOrigin`. */
  static allowedOrigin(configured: string, appOrigin: string): string | null {
    const host = configured.trim() === '' ? `https://${new URL(appOrigin).host}` : configured;
    let url: URL;
    try {
      url = new URL(host);
    } catch {
      return null;
    }
    if (url.protocol === 'https:') return url.origin;
    return url.protocol === 'http:' && LOOPBACK_RE.test(url.hostname) ? url.origin : null;
  }

  /** `address` as an absolute URL when it lies on `allowed` (and carries no credentials), else null. */
  static check(address: string, allowed: string | null): URL | null {
    if (allowed === null) return null;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    return url.origin === allowed && url.username === '' && url.password === '' ? url : null;
  }
}
