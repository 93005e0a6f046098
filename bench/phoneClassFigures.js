// The step and the printed table of the phone-class figures, for scripts/bench.js.
const step = ['phone-class figures', 'npx', ['tsx', 'bench/phoneClass.ts']];

/**
 * Takes a summary of the `{median, worst}` shape; only the median is rounded, so `{median: 812.4,
 * worst: 960}` prints as `812 ms (960)`.
 */
const ms = ({median, worst}) => `${Math.round(median)} ms (${worst})`;
/**
 * A bare median of 0 gives a dash, where the division would print `Infinity` or `NaN`; 300 over
 * 120 gives `2.50`.
 */
const ratio = (value, bare) => (bare > 0 ? (value / bare).toFixed(2) : '–');

/**
 * The keys must match the names in `INTERACTIONS` of `phoneClass.ts`: `createRows` reads `.median`
 * of each, so a key without a figure throws, and a name missing here is not printed. Their order
 * is the order of the rows.
 */
const interactionLabels = {
  openAddForm: 'open the add form ("+")',
  tabMySwapdesk: 'tab → "Mijn swapdesk"',
  openOffer: 'open an offer from a list',
  tabOpenShifts: 'tab → "Open shifts"',
  backFromDetail: 'back from the detail',
  answerOpenShift: 'answer an open shift',
  keystroke: 'worst keystroke of 20 in the description',
};

// The figures of one build as table cells: label, value, ratio to the bare page.
function createRows(figures) {
  // Each cell must be a string, because `createLines` measures and pads it by length. The rows
  // come in the same number and order for any build, which lets two builds be paired by index.
  const {start, interactions, worstInteraction, scale, heapMb, bare} = figures;
  return [
    [
      'start → first row painted',
      `${ms(start.slow)}; at 1× ${ms(start.normal)}`,
      `${ratio(start.slow.median, bare.slow.median)}; at 1× ${ratio(start.normal.median, bare.normal.median)}`,
    ],
    [
      'long tasks before the first row',
      `${start.longTasks.median} (${start.longTasks.worst}), longest ${ms(start.longestTaskMs)}`,
      '',
    ],
    ...Object.entries(interactionLabels).map(([key, label]) => [
      label,
      ms(interactions[key]),
      ratio(interactions[key].median, bare.tabSwitch.median),
    ]),
    [
      'worst interaction of the journey (INP-like)',
      ms(worstInteraction),
      ratio(worstInteraction.median, bare.tabSwitch.median),
    ],
    [
      'first row, 5,000 offers ÷ 50 offers',
      `${scale.ratio} (runs ${scale.runRatios.join(', ')}; ${ms(scale.many)} ÷ ${ms(scale.few)})`,
      '',
    ],
    [
      'JS heap after every screen (after GC, 1×), most',
      `${heapMb.median} MB (${heapMb.worst})`,
      '',
    ],
    [
      'bare page: start → first row; tab switch',
      `${ms(bare.slow)}; at 1× ${ms(bare.normal)}; tab ${ms(bare.tabSwitch)}` +
        (bare.longestTaskMs
          ? `; longest task before its first row ${ms(bare.longestTaskMs)}`
          : ''),
      '1',
    ],
  ];
}

function createLines({phoneClass}) {
  if (!phoneClass) {
    return ['phone-class figures: not measured'];
  }
  const {baseline, rate} = phoneClass;
  const rows = createRows(phoneClass);
  // With a baseline build measured in the same rounds, its value stands beside each figure.
  const before = baseline ? createRows(baseline) : null;
  // `[label, value, ratio]` becomes `[label, value, baseline value, ratio]`; the baseline's own
  // ratio is dropped.
  const cells = rows.map((row, index) =>
    before ? [row[0], row[1], before[index][1], row[2]] : row,
  );
  // The last column is left out because nothing follows it that needs aligning. `widths[2]`
  // therefore exists only with a baseline, the one case where the header reads it.
  const widths = cells[0]
    .slice(0, -1)
    .map((_, column) => Math.max(...cells.map(row => row[column].length)));
  const header = before
    ? [
        `  ${''.padEnd(widths[0])}  ${'this build'.padEnd(widths[1])}  ${`baseline (${baseline.dir})`.padEnd(widths[2])}  ratio to the bare page`,
      ]
    : [];
  // The rate in the heading does not cover the heap line, whose numbers come from the last journey
  // at 1×.
  return [
    `phone-class, at ${rate}× CPU, median of ${phoneClass.runs} (worst run); ratio to the bare page` +
      ` (interactions to its tab switch); machine load ${phoneClass.load.join(' → ')}`,
    ...header,
    ...cells.map(
      row =>
        `  ${row
          .slice(0, -1)
          .map((cell, column) => cell.padEnd(widths[column]))
          .join('  ')}  ${row.at(-1)}`,
    ),
    `  heap by screen (last run): ${Object.entries(phoneClass.heapByScreenMb)
      .map(([screen, mb]) => `${screen} ${mb}`)
      .join(', ')} MB`,
  ];
}

module.exports = {step, createLines};
