// `npm run bench`: every benchmark in turn; each prints its figures as ratios against a baseline of the same run.
import { spawnSync } from 'node:child_process';

const benches = [
  'bench/cache.ts',
  'bench/fetch.ts',
  'bench/i18n-size.ts',
  'bench/render.ts',
  'bench/agenda.ts',
  'bench/people.ts',
  'bench/companies.ts',
  'bench/feed.ts',
  'bench/engagement.ts',
  'bench/startup.ts',
];
let failed = false;
for (const bench of benches) {
  console.log(`\n### ${bench}`);
  const result = spawnSync('npx', ['tsx', bench], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
