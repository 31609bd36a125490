import { isLocalTestBuild } from '../utils/localTestBuild';

/**
 * Settings fixed at build time, from Vite environment variables. The central token
 * is a secret of the build: it is never committed and never logged.
 */
export interface BuildSettings {
  readonly instituteUrl: string;
  readonly centralUrl: string;
  readonly centralToken: string;
  readonly appVersionUrl: string;
  /** The institute's own web site, shown while no institute domain is stored. */
  readonly instituteSiteUrl: string;
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');

export const buildSettings: BuildSettings = {
  instituteUrl: trimSlash(import.meta.env.VITE_INSTITUTE_URL ?? ''),
  centralUrl: trimSlash(import.meta.env.VITE_CENTRAL_URL ?? ''),
  centralToken: import.meta.env.VITE_CENTRAL_TOKEN ?? '',
  appVersionUrl: import.meta.env.VITE_APP_VERSION_URL ?? '',
  instituteSiteUrl: import.meta.env.VITE_INSTITUTE_SITE_URL ?? `${trimSlash(import.meta.env.VITE_INSTITUTE_URL ?? '')}/`,
};

/** Whether this build talks to servers on this machine (see `isLocalTestBuild`). */
export const localTestBuild = isLocalTestBuild(buildSettings.centralUrl, import.meta.env.DEV);
