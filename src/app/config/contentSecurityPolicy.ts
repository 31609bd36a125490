import type { Plugin } from 'vite';

/** The build's server addresses, as the build settings give them. */
export interface PolicyAddresses {
  instituteUrl?: string;
  centralUrl?: string;
  appVersionUrl?: string;
  instituteSiteUrl?: string;
  /**
   * A build for the local test servers, whose fake gateway is framed on the app's
   * own origin. No other build frames the app's origin: a page there could reach
   * the app's storage.
   */
  localTestBuild?: boolean;
}

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const listOf = (fixed: string[], addresses: Array<string | undefined>) => [
  ...new Set([...fixed, ...addresses.map(originOf).filter((o): o is string => o !== null)]),
];

/**
 * The web build's policy: scripts only from the app itself; requests to the
 * build's two servers and to any https server (a login stores the institute's
 * own domain), and reads of pictures the app holds in memory (a picked photo
 * is a blob: address); pictures from anywhere on the web and from memory; frames for
 * the website and payment pages (of the app's own origin only in a build for the
 * local test servers); inline styles, which the component library writes at run time.
 */
export function contentSecurityPolicy(a: PolicyAddresses): string {
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'http:', 'https:', 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', listOf(["'self'", 'https:', 'blob:'], [a.instituteUrl, a.centralUrl, a.appVersionUrl])],
    ['frame-src', listOf([...(a.localTestBuild ? ["'self'"] : []), 'https:'], [a.instituteSiteUrl ?? (a.instituteUrl && `${a.instituteUrl}/`), a.instituteUrl])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", 'https:']],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Writes the policy into index.html of a build, with the build's own server
 * addresses. Not in the dev server, whose hot reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(addresses: PolicyAddresses): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, so it governs every script and style the page names.
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(addresses)}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html needs its <meta charset> for the security policy to follow');
        return html.replace(charset, (found) => `${found}\n    ${meta}`);
      },
    },
  };
}
