// Sizes of the text tables in the production build: English travels in the initial bundle, every other
// language in a chunk of its own that loads when that language is first used.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The part of the build's stats that is read here: outputs keyed by file, each with its source
 * files and the bytes each source takes up in that output.
 */
interface Metafile {
  outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }>; entryPoint?: string }>;
}

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist', 'velquor-bench');
// This blocks until the build ends, so the reads below find finished files. A failed build throws
// here and ends the run.
execFileSync('npx', ['ng', 'build', '--stats-json', `--output-path=${out}`], { cwd: root, stdio: 'ignore' });
const meta = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')) as Metafile;
const index = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
/**
 * Matches both script `src` and preload `href` attributes, keeping just the file name inside the
 * quotes.
 */
const initial = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);

const gz = (file: string) => gzipSync(readFileSync(join(out, 'browser', file))).length;
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
/**
 * An output the stats do not list gives an empty array and so adds 0 to a sum.
 */
const tablesIn = (output: string) =>
  Object.entries(meta.outputs[output]?.inputs ?? {}).filter(([input]) => input.includes('i18n/tables/'));

let initialTotal = 0;
let initialTables = 0;
// Each file is compressed by itself, as separate downloads are. The tables are summed raw, since a
// file's gzip size cannot be split among its sources.
for (const file of initial) {
  initialTotal += gz(file);
  initialTables += tablesIn(file).reduce((sum, [, v]) => sum + v.bytesInOutput, 0);
}
const englishSource = Object.keys(meta.outputs)
  .flatMap((o) => tablesIn(o).map(([input]) => input))
  .filter((input) => /\/en\.ts$/.test(input));
/**
 * One source may appear in several outputs, so the `Set` keeps it from being counted twice.
 */
const englishGzip = gzipSync(
  Buffer.concat([...new Set(englishSource)].map((f) => readFileSync(join(root, f)))),
).length;

console.log(
  `scripts index.html lists: ${kb(initialTotal)} gzip (bench/startup.ts counts the whole initial graph)`,
);
console.log(
  `English tables inside it: ${kb(initialTables)} raw, about ${kb(englishGzip)} gzip (sources compressed together)`,
);
for (const [output, info] of Object.entries(meta.outputs)) {
  const language = Object.keys(info.inputs)
    .map((input) => /i18n\/tables\/by-language\/(\w+)\.ts$/.exec(input)?.[1])
    .find(Boolean);
  if (!language || language === 'en') continue;
  // Turns a path such as `dist/browser/chunk-A.js` into `chunk-A.js`, the form `initial` and `gz`
  // use; a name without `browser/` stays as it is.
  const file = output.replace(/^.*browser\//, '');
  const inInitial = initial.includes(file) ? '  (IN THE INITIAL BUNDLE: FAIL)' : '';
  console.log(`language ${language}: ${file} ${kb(gz(file))} gzip${inInitial}`);
}
