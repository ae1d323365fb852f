// Run after `expo export --platform web` (npm run export:web) on the exported folder, dist/ unless another is
// named: writes the web app's manifest, its icons drawn from the app icon, the links to them in the page, and the
// service worker with the list of the build's files to keep offline. Run again on the same folder, it writes the
// same; on a changed build, a worker that differs, which the browser installs as an update.
import { transformSync } from '@babel/core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

import { SHARE_TARGET } from '@/platform/incoming/shareTarget';
import { SERVICE_WORKER_PATH } from '@/platform/web-app/types';
import { palette } from '@/ui/theme/palette';

import type { WorkerBuild } from './serviceWorker';
import { webAppManifest, type ManifestIcon } from './webAppManifest';

const PROJECT = resolve(__dirname, '..');
const APP_ICON = join(PROJECT, 'assets', 'app-icon.svg');
const PAGE = 'index.html';
const MANIFEST = 'manifest.webmanifest';
const ICON_FOLDER = 'icons';
const ICON_SIZES = [192, 512];

type AppConfig = { expo: { name: string; backgroundColor: string } };

/** The address path a file of the build is served at, as `new URL(...).pathname` gives it in the worker. */
function addressPathOf(relativePath: string): string {
  const segments = relativePath.split(sep).map((segment) => segment.replace(/[%#?]/g, encodeURIComponent));
  return new URL(segments.join('/'), 'http://localhost/').pathname;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

async function writeIcons(folder: string): Promise<ManifestIcon[]> {
  const svg = await readFile(APP_ICON);
  const picture = await loadImage(svg);
  await mkdir(join(folder, ICON_FOLDER), { recursive: true });
  await writeFile(join(folder, ICON_FOLDER, 'app-icon.svg'), svg);
  const icons: ManifestIcon[] = [];
  for (const size of ICON_SIZES) {
    const canvas = createCanvas(size, size);
    canvas.getContext('2d').drawImage(picture, 0, 0, size, size);
    const name = `app-icon-${size}.png`;
    await writeFile(join(folder, ICON_FOLDER, name), await canvas.encode('png'));
    // The picture fills its square and keeps its subject in the middle, so it serves as a masked icon too.
    for (const purpose of ['any', 'maskable'] as const) {
      icons.push({ src: `/${ICON_FOLDER}/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose });
    }
  }
  icons.push({ src: `/${ICON_FOLDER}/app-icon.svg`, sizes: 'any', type: 'image/svg+xml', purpose: 'any' });
  return icons;
}

function withHeadLinks(html: string, themeColour: string): string {
  if (html.includes('rel="manifest"')) return html;
  if (!html.includes('</head>')) throw new Error(`${PAGE} has no </head> to add the manifest's links before`);
  const links = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${themeColour}" />`,
    `<link rel="icon" type="image/svg+xml" href="/${ICON_FOLDER}/app-icon.svg" />`,
    `<link rel="apple-touch-icon" href="/${ICON_FOLDER}/app-icon-192.png" />`,
  ];
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

/** A hash of every file's path and content: a build that differs in any file gets another version. */
async function versionOf(folder: string, files: readonly string[]): Promise<string> {
  const hash = createHash('sha256');
  for (const file of files) {
    const content = createHash('sha256').update(await readFile(file));
    hash.update(`${relative(folder, file)}\0${content.digest('hex')}\0`);
  }
  return hash.digest('hex').slice(0, 20);
}

async function compileWorker(build: WorkerBuild): Promise<string> {
  const filename = join(__dirname, 'serviceWorker.ts');
  const result = transformSync(await readFile(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
  });
  // The source is a module for its types alone; Babel keeps that with an empty export, which a worker's plain
  // script cannot hold.
  const code = result?.code?.replace(/^export \{\};$/m, '');
  if (code === undefined || /^\s*(import|export)\b/m.test(code)) {
    throw new Error('The service worker did not compile to a plain script');
  }
  return `const WORKER_BUILD = ${JSON.stringify(build)};\n${code}\n`;
}

async function writeWebAppFiles(folder: string): Promise<void> {
  const config = JSON.parse(await readFile(join(PROJECT, 'app.json'), 'utf8')) as AppConfig;
  const colours = { theme: palette.surface, background: config.expo.backgroundColor };

  const icons = await writeIcons(folder);
  const manifest = webAppManifest(config.expo.name, icons, colours);
  await writeFile(join(folder, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  const pagePath = join(folder, PAGE);
  await writeFile(pagePath, withHeadLinks(await readFile(pagePath, 'utf8'), colours.theme));

  const workerPath = join(folder, ...SERVICE_WORKER_PATH.split('/'));
  const files = (await filesUnder(folder)).filter((file) => file !== workerPath).sort();
  const build: WorkerBuild = {
    version: await versionOf(folder, files),
    files: files.map((file) => addressPathOf(relative(folder, file))),
    page: addressPathOf(PAGE),
    shareTarget: SHARE_TARGET,
  };
  await writeFile(workerPath, await compileWorker(build));
  console.log(`Web app files written: ${build.files.length} files kept offline, build ${build.version}`);
}

writeWebAppFiles(resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
  console.error('The web app files could not be written', error);
  process.exit(1);
});
