import {t} from '../../../i18n';

// A placeholder is "@(" + letters, digits or hyphens + ")".
const PLACEHOLDER = /@\([A-Za-z0-9-]+\)/g;

export type ValuesRecord = Readonly<Record<string, unknown>>;

/**
 * Fills the placeholders of `template` from `values`, each value passed through `render` when
 * given, and gives the pieces without the empty texts. Fails when there are more placeholders
 * than values, or when a placeholder has no (or an empty) value.
 */
export function substituteValues<P = unknown>(
  template: string,
  values: ValuesRecord,
  render?: (value: unknown, index: number) => P,
): Array<string | P | unknown> {
  const placeholders = template.match(PLACEHOLDER) ?? [];
  if (placeholders.length > Object.keys(values).length) {
    throw new Error("Values object don't match the string values");
  }
  const literals = template.split(PLACEHOLDER);
  const pieces: Array<string | P | unknown> = [literals[0]];
  placeholders.forEach((placeholder, index) => {
    const value = values[placeholder.slice(2, -1)];
    if (!value) {
      throw new Error('Value key doesn\t exist in the values object');
    }
    pieces.push(render ? render(value, index) : value);
    pieces.push(literals[index + 1]);
  });
  return pieces.filter(piece => piece !== '');
}

/** Names as prose: "A, B en C", or "A, B, C en 2 andere" past `max` names. */
export function formatNameList(
  names: readonly string[] | null | undefined,
  max: number,
): string {
  if (!names || names.length === 0) {
    return '';
  }
  const shown = names.slice(0, max);
  const rest = names.length - shown.length;
  if (shown.length === 1) {
    return shown[0];
  }
  if (rest > 0) {
    return t('common.nameListMore', {names: shown.join(', '), count: rest});
  }
  return t('common.nameList', {
    names: shown.slice(0, -1).join(', '),
    last: shown[shown.length - 1],
  });
}
