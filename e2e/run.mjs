// Runs the end-to-end suite against an already exported dist/ folder.
// Extra arguments are passed to jest (a file pattern, -t "name", ...).
// Without them, the journeys that time gestures frame by frame run after the
// others, on their own: beside three other browsers a swipe meant to land
// mid-slide can land after it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const TIMED_ALONE = ['e2e/swipes.e2e.ts'];

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no web build: run `npm run export:web` first (or `npm run e2e`).');
  process.exit(1);
}

function jest(args) {
  return spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', ...args], { stdio: 'inherit' }).status ?? 1;
}

const extra = process.argv.slice(2);
if (extra.length > 0) process.exit(jest(extra));
const together = jest(['--testPathIgnorePatterns', ...TIMED_ALONE]);
const alone = jest(['--runInBand', ...TIMED_ALONE]);
process.exit(together !== 0 ? together : alone);
