/** The installed application's version, as the build carries it. */
export class PackageInfo {
  private constructor(readonly version: string) {}

  /** The version information; fails when the build carries none. */
  static fromPlatform(): Promise<PackageInfo> {
    if (typeof __APP_VERSION__ !== 'string' || __APP_VERSION__ === '') {
      return Promise.reject(new Error('The build carries no version'));
    }
    return Promise.resolve(new PackageInfo(__APP_VERSION__));
  }
}
