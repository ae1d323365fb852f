/*
 * Compares the JSON message files on disk with the list of offered languages and with the English
 * file. Each file is read once and flattened into a map from dotted key to leaf, which the tests
 * then check for keys, text, placeholders and layout. English is the reference, and it is also
 * checked against itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { availableLanguages } from '../availableLanguages';

const localesDir = join(__dirname, '..', 'locales');

type Tree = { [name: string]: unknown };

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every leaf of a catalogue by its dotted key; a leaf that is not text is kept so the tests can reject it. */
function flatten(tree: Tree, prefix = ''): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (isTree(value)) {
      // The child's keys come back already prefixed: `{ a: { b: 'x' } }` gives "a.b". An empty
      // group adds no key at all.
      for (const [childKey, childValue] of flatten(value, `${key}.`)) leaves.set(childKey, childValue);
    } else {
      leaves.set(key, value);
    }
  }
  return leaves;
}

function placeholders(text: string): string[] {
  // Sorted because translations may order the names differently, while repeats are kept: "{{b}} of
  // {{ a }}" gives a, b.
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map(([, name]) => name).sort();
}

function readCatalogue(code: string): Map<string, unknown> {
  const parsed: unknown = JSON.parse(readFileSync(join(localesDir, `${code}.json`), 'utf8'));
  if (!isTree(parsed)) throw new Error(`${code}.json is not an object`);
  return flatten(parsed);
}

const codes = availableLanguages.map(({ languageCode }) => languageCode);
const english = readCatalogue('en');
/**
 * Read while the tests are being collected, so a missing or malformed file fails the whole suite.
 * Each pair becomes a test's two arguments, and `%s` prints the code.
 */
const catalogues = codes.map((code) => [code, readCatalogue(code)] as const);

function text(catalogue: Map<string, unknown>, key: string): string {
  const value = catalogue.get(key);
  if (typeof value !== 'string') throw new Error(`${key} is not text`);
  return value;
}

describe('message catalogues', () => {
  it('has exactly one catalogue file per offered language', () => {
    const files = readdirSync(localesDir).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(codes.map((code) => `${code}.json`).sort());
  });

  it.each(catalogues)('%s holds exactly the English keys', (_code, catalogue) => {
    expect([...catalogue.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each(catalogues)('%s has non-empty text for every key', (_code, catalogue) => {
    const bad = [...catalogue].filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(bad).toEqual([]);
  });

  it.each(catalogues)('%s keeps the placeholders of each English text', (_code, catalogue) => {
    const mismatched = [...english.keys()].filter(
      (key) => placeholders(text(catalogue, key)).join() !== placeholders(text(english, key)).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it.each(catalogues)('%s keeps the line layout of the multi-line texts', (_code, catalogue) => {
    // Two parts around the blank line and three around single breaks, as in "A\n\nB", mean one
    // paragraph break and no other line break.
    expect(text(catalogue, 'onboardingEndModal.body').split('\n\n')).toHaveLength(2);
    expect(text(catalogue, 'onboardingEndModal.body').split('\n')).toHaveLength(3);
    expect(text(catalogue, 'blueLightFilter.warning').split('\n')).toHaveLength(3);
  });

  it.each(catalogues)('%s draws the footer heart as a coloured emoji', (_code, catalogue) => {
    // U+FE0F asks for the emoji form of the heart; without it a font may draw a plain text glyph.
    expect(text(catalogue, 'settings.footerMessage')).toContain('❤\uFE0F');
  });
});
