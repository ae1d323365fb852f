import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { filterAccepts, readAndroidManifest, type AndroidManifest } from './androidManifest';
import { runNpx } from './runCommand';
import { HANDED_OVER_MIME_TYPES } from '../src/library/import/comicFormats';

const projectRoot = path.resolve(__dirname, '..');

// The store listing is tied to this name for good: it must never drift with
// edits to app.json.
const PACKAGE_NAME = 'com.fernhollow.comic.book.manga.reader';

// Brought in by the bare template and by libraries' manifests; the app reads
// files through the system picker and open-with grants and needs none of them.
const REFUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const LOCAL_MODULE = 'modules/comic-files';

// Everything prebuild needs is in the sources; the rest is large or is output.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);

interface ResolvedModules {
  modules: {
    packageName: string;
    projects?: { name: string; sourceDir: string; modules: { classifier: string }[] }[];
  }[];
}

describe('Prebuilt Android project', () => {
  let copyDir = '';
  let manifest: AndroidManifest;
  let appGradle = '';
  let gradleProperties = '';
  let resolved: ResolvedModules;

  beforeAll(async () => {
    // Prebuild writes into the project (android/, package.json), so it runs on a copy.
    copyDir = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'pagelark-android-prebuild-')));
    fs.cpSync(projectRoot, copyDir, {
      recursive: true,
      filter: (source) => !NOT_COPIED.has(path.relative(projectRoot, source)),
    });
    fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copyDir, 'node_modules'), 'dir');

    await runNpx(['expo', 'prebuild', '--platform', 'android', '--no-install'], copyDir);
    const app = path.join(copyDir, 'android', 'app');
    manifest = readAndroidManifest(fs.readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'));
    appGradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
    gradleProperties = fs.readFileSync(path.join(copyDir, 'android', 'gradle.properties'), 'utf8');

    resolved = JSON.parse(await runNpx(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], copyDir));
  }, 180_000);

  afterAll(() => {
    if (copyDir) fs.rmSync(copyDir, { recursive: true, force: true });
  });

  test('keeps the store package name', () => {
    expect(/^\s*namespace\s+['"]([^'"]+)['"]/m.exec(appGradle)?.[1]).toBe(PACKAGE_NAME);
    expect(/^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(appGradle)?.[1]).toBe(PACKAGE_NAME);
    expect(manifest.packageAttribute ?? PACKAGE_NAME).toBe(PACKAGE_NAME);
  });

  test('opens comic files from other apps', () => {
    const filters = manifest.mainActivityFilters;
    expect(filters).not.toBeNull();
    const refused = ['content', 'file'].flatMap((scheme) =>
      HANDED_OVER_MIME_TYPES.filter(
        (mimeType) =>
          !filters?.some((filter) => filterAccepts(filter, { action: 'android.intent.action.VIEW', scheme, mimeType })),
      ).map((mimeType) => `VIEW ${scheme}: ${mimeType}`),
    );
    expect(refused).toEqual([]);
  });

  test('takes comic files shared from other apps, one or many', () => {
    const filters = manifest.mainActivityFilters ?? [];
    const refused = ['android.intent.action.SEND', 'android.intent.action.SEND_MULTIPLE'].flatMap((action) =>
      HANDED_OVER_MIME_TYPES.filter(
        (mimeType) => !filters.some((filter) => filterAccepts(filter, { action, scheme: null, mimeType })),
      ).map((mimeType) => `${action} ${mimeType}`),
    );
    expect(refused).toEqual([]);
  });

  test('asks for none of the permissions the template and libraries bring', () => {
    const granted = manifest.permissions.filter((permission) => !permission.removed).map(({ name }) => name);
    const removed = manifest.permissions.filter((permission) => permission.removed).map(({ name }) => name);
    expect(granted.filter((name) => REFUSED_PERMISSIONS.includes(name))).toEqual([]);
    // Leaving a permission out is not enough: without the removal marker a
    // library's manifest (blob-util, file-system) merges it back in.
    expect(REFUSED_PERMISSIONS.filter((name) => !removed.includes(name))).toEqual([]);
  });

  test('builds with Hermes and packages one libc++_shared.so for every ABI', () => {
    const property = (key: string) => new RegExp(`^${key}=(.*)$`, 'm').exec(gradleProperties)?.[1].trim();
    expect(property('hermesEnabled')).toBe('true');
    expect(property('newArchEnabled')).toBe('true');

    // react-native-pdf's pdfium and React Native both ship libc++_shared.so;
    // without pickFirst the merge of native libraries fails.
    const architectures = (property('reactNativeArchitectures') ?? '').split(',').map((abi) => abi.trim());
    expect(architectures.length).toBeGreaterThan(0);
    const picked = [...appGradle.matchAll(/pickFirst\s+['"]lib\/([^/'"]+)\/libc\+\+_shared\.so['"]/g)].map(
      (match) => match[1],
    );
    expect(architectures.filter((abi) => !picked.includes(abi))).toEqual([]);
  });

  test('links the local comic files module', () => {
    // Autolinking skips a module folder that has no android/build.gradle yet.
    const localProjects = resolved.modules
      .flatMap((module) => module.projects ?? [])
      .filter((project) => !project.sourceDir.includes(`${path.sep}node_modules${path.sep}`));
    const sourceDir = path.join(copyDir, LOCAL_MODULE, 'android');
    expect(localProjects.map((project) => project.sourceDir)).toContain(sourceDir);
    const comicFiles = localProjects.find((project) => project.sourceDir === sourceDir);
    expect(comicFiles?.modules.length).toBeGreaterThan(0);
  });
});
