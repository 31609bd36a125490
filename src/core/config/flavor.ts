/** A build flavor; the build has one, chosen by the VITE_FLAVOR setting. */
export interface Flavor {
  readonly name: string;
  readonly displayName: string;
  readonly appId: string;
  readonly logo: string;
  /** 32-bit ARGB */
  readonly primaryColor: number;
  /** 32-bit ARGB */
  readonly accentColor: number;
}

export const defaultFlavor: Flavor = {
  name: 'default',
  displayName: 'TOVARIN-Maple Yard',
  appId: 'com.halvard.tovarin.app',
  logo: 'assets/flavors/default/logo.png',
  primaryColor: 0xff1e88e5,
  accentColor: 0xffffc107,
};

const flavors: Record<string, Flavor> = { default: defaultFlavor };

let current: Flavor | undefined;

/** Makes the build's flavor current; start-up calls it once, after the locator is filled. */
export function setCurrentFlavor(name: string = import.meta.env.VITE_FLAVOR ?? 'default'): Flavor {
  current = flavors[name] ?? defaultFlavor;
  return current;
}

export function currentFlavor(): Flavor {
  if (!current) throw new Error('currentFlavor read before start-up set it');
  return current;
}
