/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Every variable is optional, so code reading one has to handle undefined when the build sets
 * none.
 */
interface ImportMetaEnv {
  readonly VITE_INSTITUTE_URL?: string;
  readonly VITE_CENTRAL_URL?: string;
  readonly VITE_CENTRAL_TOKEN?: string;
  readonly VITE_APP_VERSION_URL?: string;
  readonly VITE_INSTITUTE_SITE_URL?: string;
  readonly VITE_FLAVOR?: string;
}
