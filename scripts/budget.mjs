#!/usr/bin/env node
// Size budget of the production build (scripts/test.sh step "budget"): the
// JavaScript the first screen needs (the entry chunk, everything it imports
// statically and the chunks index.html announces beside it) and each lazily
// loaded chunk, gzipped at a fixed level so the figures depend on the build
// output alone. Limits and the chunks allowed to be larger live in budget.json.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = resolve(root, process.argv[2] ?? 'dist');
const budget = JSON.parse(readFileSync(join(root, 'budget.json'), 'utf8'));
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

const kib = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
const fmt = (n) => `${n.toFixed(1)} KiB`;

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
if (entries.length !== 1) throw new Error(`expected one entry chunk, found ${entries.length}`);

// The entry and its static imports, transitively: all of it loads before the first screen.
const initial = new Set();
const visit = (key) => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const next of manifest[key].imports ?? []) visit(next);
};
visit(entries[0][0]);
// Chunks the page itself announces (modulepreload) load with the entry too.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const announced = [
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="[^"]*?\/(assets\/[^"]+)"/g),
];
for (const [, file] of announced) {
  const key = Object.keys(manifest).find((k) => manifest[k].file === file);
  if (key) visit(key);
}

const failures = [];
// The entry chunk is compiled while it streams in (build/compileHintPlugin.ts).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const entryFile = entries[0][1].file;
if (!readFileSync(join(dist, entryFile), 'utf8').startsWith(`${COMPILE_HINT}\n`)) {
  failures.push(`the entry chunk ${entryFile} lacks the compile hint`);
}
let initialTotal = 0;
for (const key of initial) initialTotal += kib(manifest[key].file);
console.log(
  `JS before the first screen: ${fmt(initialTotal)} (budget ${budget.beforeFirstScreen} KiB)`,
);
if (initialTotal > budget.beforeFirstScreen) {
  failures.push(
    `JS before the first screen is ${fmt(initialTotal)}, over ${budget.beforeFirstScreen} KiB`,
  );
}

const named = new Set();
for (const [key, chunk] of Object.entries(manifest)) {
  if (initial.has(key) || !chunk.file.endsWith('.js')) continue;
  const size = kib(chunk.file);
  const larger = budget.largerChunks[chunk.name];
  if (larger !== undefined) named.add(chunk.name);
  const limit = larger ?? budget.eachLazyChunk;
  if (size > limit) failures.push(`lazy chunk ${chunk.file} is ${fmt(size)}, over ${limit} KiB`);
  if (larger !== undefined)
    console.log(`larger chunk ${chunk.name}: ${fmt(size)} (budget ${limit} KiB)`);
}
for (const name of Object.keys(budget.largerChunks)) {
  if (!named.has(name))
    console.log(`note: budget.json names "${name}", which the build no longer has`);
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`budget: ${failure}`);
  process.exit(1);
}
console.log('budget: within limits');
