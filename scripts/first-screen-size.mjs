// Prints the gzip size of the JavaScript the first screen needs: the entry script
// of dist/index.html and the chunks it preloads. Pages loaded on first opening
// are not counted. Run after `vite build`; `npm run perf` uses it on its own build.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];

/** The first screen's script files of a build, each with its gzip size in bytes. */
export function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attr(tag, 'type') === 'module' && attr(tag, 'src'))
    .map((tag) => attr(tag, 'src'));
  const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attr(tag, 'rel') === 'modulepreload')
    .map((tag) => attr(tag, 'href'));
  const files = [...new Set([...scripts, ...preloads])].filter((src) => !/^[a-z]+:\/\//i.test(src));
  if (files.length === 0) throw new Error(`first-screen-size: no entry script found in ${dist}/index.html`);
  // Addresses are under the build's base ("/" or "./"); the files sit under the build folder.
  return files.map((src) => ({ src, size: gzipSync(readFileSync(join(dist, src.replace(/^(\.?\/)+/, '')))).length }));
}

export const firstScreenSize = (dist) => firstScreenFiles(dist).reduce((sum, f) => sum + f.size, 0);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = fileURLToPath(new URL('../dist/', import.meta.url));
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const files = firstScreenFiles(dist);
  for (const { src, size } of files) console.log(`  ${src}  ${kB(size)} gzip`);
  console.log(`first screen JS: ${kB(files.reduce((sum, f) => sum + f.size, 0))} gzip`);
}
