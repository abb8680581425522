/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Origin of the daily-tip service; empty for the app's own origin. */
  readonly VITE_TIP_HOST: string;
  /** Origin of the feedback service; empty for the app's own origin. */
  readonly VITE_FEEDBACK_HOST: string;
  /** Origin of the agreement pages; empty for the app's own origin. */
  readonly VITE_AGREEMENT_HOST: string;
}
