/*
 * Tests the Kotlin checker first and then uses it. Planted mistakes show that it reports problems,
 * and a source file from expo-modules-core shows that it accepts working code; after that the
 * files under modules/ are parsed, and their declared classes are compared with the names in the
 * Expo module configs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { findKotlinFiles, findSyntaxProblems, readDeclarations } from './kotlinSyntax';

const modulesDir = path.resolve(__dirname, '..', 'modules');

describe('Kotlin syntax check', () => {
  test.each([
    {
      kind: 'ERROR',
      line: 6,
      source:
        'package a\n\nclass Broken {\n  fun open(path: String) {\n    val file = File(path\n    file.delete()\n  }\n}\n',
    },
    {
      kind: 'MISSING',
      line: 5,
      source:
        'package a\n\nclass Broken {\n  fun pick(path: String) {\n    val x = when (path) { "a" -> 1 else -> }\n  }\n}\n',
    },
  ])('reports a planted $kind on line $line', async ({ kind, line, source }) => {
    // Only the first problem is compared, and only by kind and line, so follow-on problems do not
    // matter.
    expect((await findSyntaxProblems(source))[0]).toMatchObject({ kind, line });
  });

  test('passes a real Expo module', async () => {
    const coreModule = path.join(
      path.dirname(require.resolve('expo-modules-core/package.json')),
      'android/src/main/java/expo/modules/kotlin/defaultmodules/CoreModule.kt',
    );
    expect(await findSyntaxProblems(fs.readFileSync(coreModule, 'utf8'))).toEqual([]);
  });
});

describe('Kotlin in modules/', () => {
  const files = findKotlinFiles(modulesDir);

  test('parses without errors', async () => {
    // With no files the loop would find no problems and the test would pass without parsing
    // anything.
    if (files.length === 0) throw new Error(`no .kt file under ${modulesDir}`);
    // Problems are gathered across all files so that one failing run lists every position.
    const problems: string[] = [];
    for (const file of files) {
      for (const problem of await findSyntaxProblems(fs.readFileSync(file, 'utf8'))) {
        const where = `${path.relative(modulesDir, file)}:${problem.line}:${problem.column}`;
        problems.push(`${where} ${problem.kind}: ${problem.source.trim()}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('declares every module class that expo-module.config.json names', async () => {
    // Autolinking writes these names into generated Java; nothing here would
    // notice a renamed class or package until a Gradle build.
    const declared = new Set<string>();
    for (const file of files) {
      const { packageName, classNames } = await readDeclarations(fs.readFileSync(file, 'utf8'));
      // Names are built in the form the configs use: class Broken in package a becomes a.Broken.
      for (const name of classNames) declared.add(packageName ? `${packageName}.${name}` : name);
    }
    // Folders without a config are skipped, and a config that lists no Android modules adds
    // nothing.
    const named = fs
      .readdirSync(modulesDir)
      .map((module) => path.join(modulesDir, module, 'expo-module.config.json'))
      .filter((config) => fs.existsSync(config))
      .flatMap((config): string[] => JSON.parse(fs.readFileSync(config, 'utf8')).android?.modules ?? []);
    // An empty list would satisfy the next check without comparing a single name.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((classifier) => !declared.has(classifier))).toEqual([]);
  });
});
