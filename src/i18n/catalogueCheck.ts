// The catalogue check: every language has the Dutch keys and no others, the Dutch placeholders,
// and exactly the plural forms its language has in CLDR.
import * as categories from 'make-plural/pluralCategories';

import type {Locale} from './locales';

type Tree = {readonly [key: string]: string | Tree};

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
const PLACEHOLDERS = /\{\{\s*([^},\s]+)[^}]*\}\}|@\([A-Za-z0-9-]+\)|<\/?b>/g;

/** Dotted keys and their texts: {a: {b: 'x'}} → ["a.b", "x"]. */
export function flatten(tree: Tree, prefix = ''): Array<[string, string]> {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value] as [string, string]]
      : flatten(value, `${prefix}${key}.`),
  );
}

/** The placeholders of a text, sorted: "{{count}}" counts as "count", "@(user)" as itself. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDERS)]
    .map(match => match[1] ?? match[0])
    .sort();
}

/** Entries grouped by key without plural suffix: "members" → {one: …, other: …}. */
function entriesByKey(tree: Tree): Map<string, Map<string, string>> {
  const byKey = new Map<string, Map<string, string>>();
  for (const [key, text] of flatten(tree)) {
    const suffix = PLURAL_SUFFIX.exec(key);
    const base = suffix ? key.slice(0, suffix.index) : key;
    const forms = byKey.get(base) ?? new Map<string, string>();
    forms.set(suffix ? suffix[1] : '', text);
    byKey.set(base, forms);
  }
  return byKey;
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** What is wrong with `target` (a catalogue of `locale`) against the Dutch `source`; none: []. */
export function checkCatalogue(
  source: Tree,
  target: Tree,
  locale: Locale,
): string[] {
  const problems: string[] = [];
  const wanted = entriesByKey(source);
  const given = entriesByKey(target);
  const pluralForms = [...categories[locale].cardinal].sort();
  for (const [key, sourceForms] of wanted) {
    const forms = given.get(key);
    if (!forms) {
      problems.push(`${locale}: "${key}" is missing`);
      continue;
    }
    const isPlural = !sourceForms.has('');
    const expected = isPlural ? pluralForms : [''];
    const present = [...forms.keys()].sort();
    for (const form of expected.filter(name => !forms.has(name))) {
      problems.push(
        `${locale}: "${key}" lacks ${form ? `the plural form "${form}"` : 'its text'}`,
      );
    }
    for (const form of present.filter(name => !expected.includes(name))) {
      problems.push(
        `${locale}: "${key}" has ${form ? `a plural form "${form}"` : 'a text'} it should not`,
      );
    }
    const sourcePlaceholders = placeholdersOf([...sourceForms.values()][0]);
    for (const [form, text] of forms) {
      if (!same(placeholdersOf(text), sourcePlaceholders)) {
        problems.push(
          `${locale}: "${key}${form ? `_${form}` : ''}" has placeholders ${JSON.stringify(placeholdersOf(text))}, Dutch ${JSON.stringify(sourcePlaceholders)}`,
        );
      }
    }
  }
  for (const key of given.keys()) {
    if (!wanted.has(key)) {
      problems.push(`${locale}: "${key}" is not in the Dutch catalogue`);
    }
  }
  return problems;
}
