/*
 * Builds policies from sample addresses and compares the source lists of single directives, then
 * runs the plugin's HTML hook on a short page. The tests pin which origins enter a policy, which
 * are dropped, and where the meta tag lands.
 */
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './contentSecurityPolicy';

/**
 * Gives a directive's sources without its name, or undefined when the policy lacks it; the space
 * after the name stops a match on a longer name.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1);

describe('contentSecurityPolicy', () => {
  // The last two addresses share one origin, so connect-src lists it once, without the path or the
  // query.
  const policy = contentSecurityPolicy({
    instituteUrl: 'http://127.0.0.1:4111',
    centralUrl: 'https://central.example.org/',
    appVersionUrl: 'https://central.example.org/api/app-version?status=1',
  });

  it.each([
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", 'https:', 'blob:', 'http://127.0.0.1:4111', 'https://central.example.org']],
    ['img-src', ["'self'", 'http:', 'https:', 'data:', 'blob:']],
    // a release build never frames its own origin
    ['frame-src', ['https:', 'http://127.0.0.1:4111']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
  ])('%s allows exactly %j', (name, sources) => {
    expect(directive(policy, name)).toEqual(sources);
  });

  it("frames the app's own origin only in a build for the local test servers", () => {
    // centralUrl feeds connect-src but not frame-src, so its origin is absent from the list below.
    const local = contentSecurityPolicy({ centralUrl: 'http://127.0.0.1:4112', localTestBuild: true });
    expect(directive(local, 'frame-src')).toEqual(["'self'", 'https:']);
    expect(directive(contentSecurityPolicy({ centralUrl: 'https://c.example.org' }), 'frame-src')).toEqual(['https:']);
  });

  it('leaves out a build address that is missing or not http(s)', () => {
    // Three ways to be dropped: an empty address, one that parses with another scheme, and one
    // that URL throws on.
    const p = contentSecurityPolicy({ instituteUrl: '', centralUrl: 'javascript:alert(1)', appVersionUrl: 'not a url' });
    expect(directive(p, 'connect-src')).toEqual(["'self'", 'https:', 'blob:']);
  });

  it('is written right after the charset of index.html', () => {
    const plugin = contentSecurityPolicyPlugin({ centralUrl: 'https://c.example.org' });
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    const html = hook.handler('<head>\n    <meta charset="UTF-8" />\n    <script src="/a.js"></script>');
    expect(html).toMatch(/<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self';[^"]*" \/>\n {4}<script/);
    expect(() => hook.handler('<head></head>')).toThrow(/charset/);
  });
});
