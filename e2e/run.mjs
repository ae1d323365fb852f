// Runs the end-to-end suite against an already exported dist/ folder.
// Extra arguments are passed to jest (a file pattern, -t "name", ...).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no web build: run `npm run export:web` first (or `npm run e2e`).');
  process.exit(1);
}
const result = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
