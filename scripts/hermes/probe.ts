// Evaluated before the catalogues: what the engine itself offers.
/** The VM's own output line (a browser's window.print is another thing). */
export const print = (globalThis as unknown as {print: (line: string) => void})
  .print;

print(
  `engine Intl.PluralRules: ${typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function' ? 'yes' : 'no'}`,
);
