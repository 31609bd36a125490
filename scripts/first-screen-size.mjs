// Prints the gzip size of the JavaScript the first screen needs: the entry script
// of dist/index.html and the chunks it preloads. Pages loaded on first opening
// are not counted. Run after `vite build`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];
const scripts = [...html.matchAll(/<script\b[^>]*>/g)]
  .map(([tag]) => tag)
  .filter((tag) => attr(tag, 'type') === 'module' && attr(tag, 'src'))
  .map((tag) => attr(tag, 'src'));
const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
  .map(([tag]) => tag)
  .filter((tag) => attr(tag, 'rel') === 'modulepreload')
  .map((tag) => attr(tag, 'href'));

const files = [...new Set([...scripts, ...preloads])].filter((src) => !/^[a-z]+:\/\//i.test(src));
if (files.length === 0) {
  console.error('first-screen-size: no entry script found in dist/index.html');
  process.exit(1);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
let total = 0;
for (const src of files) {
  // Addresses are under the build's base ("/" or "./"); the files sit under dist/.
  const path = join(dist, src.replace(/^(\.?\/)+/, ''));
  const size = gzipSync(readFileSync(path)).length;
  total += size;
  console.log(`  ${src}  ${kB(size)} gzip`);
}
console.log(`first screen JS: ${kB(total)} gzip`);
