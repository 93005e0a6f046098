// The steps and printed lines of the release journey in the Hermes VM beside its floor, and of
// `node scripts/bench.js profile`, for scripts/bench.js.
const steps = [
  [
    'release journey and its floor in the Hermes VM',
    'npx',
    ['tsx', 'bench/releaseJourney.ts'],
  ],
];
/**
 * Kept out of `steps` and exported under its own name, so a caller that runs that list does not
 * make the profiles too.
 */
const profileStep = ['profiles', 'npx', ['tsx', 'bench/profile.ts']];

/**
 * These are upper limits on module divided by floor, and a ratio equal to its limit still meets
 * the goal: 300 ms against a floor of 200 ms gives 1.5, which is met.
 */
const FIRST_ROWS_GOAL = 1.5;
const DETAIL_GOAL = 1.5;
const HEAP_GOAL = 2;

/**
 * A floor of 0 gives Infinity instead of a division by zero (NaN for 0 / 0), so the goal then
 * counts as not met and `times` prints "Infinity ×".
 */
const ratio = (value, floor) => (floor > 0 ? value / floor : Infinity);
/**
 * Rounds for print only; the goals compare the unrounded ratio, so 1.504 prints as "1.50 ×" and
 * still misses a goal of 1.5.
 */
const times = value => `${value.toFixed(2)} ×`;
const verdict = met => (met ? 'met' : 'not met');

/**
 * The keys must equal those in the figures' `steps`, and their order here is the order of the
 * printed rows. A step without a label here is not printed.
 */
const stepLabels = {
  detail: 'press → detail (mean of the repeated presses)',
  'detail first': 'press → detail, the first press',
  back: 'back → list (mean of the repeated backs)',
  mine: 'tab → "Mijn swapdesk"',
  open: 'tab → "Open shifts"',
  answer: "answer in the offer's row",
  add: '"+" → the add form',
  close: 'back from the add form',
};

/** Each goal as [what it asks, where it stands, met]. */
function createGoals({module, floor}) {
  // Both sides must hold a `detail` step: it is read here unguarded, while the table in
  // `createLines` leaves out a step that either side lacks.
  const firstRows = ratio(module.medianFirstRowsMs, floor.medianFirstRowsMs);
  const detail = ratio(module.steps.detail.median, floor.steps.detail.median);
  const heap = ratio(module.medianHeapKb, floor.medianHeapKb);
  return [
    [
      `Hermes VM: load → first rows ≤ ${FIRST_ROWS_GOAL} × the floor's`,
      `${module.medianFirstRowsMs} ms against ${floor.medianFirstRowsMs} ms, ${times(firstRows)}`,
      firstRows <= FIRST_ROWS_GOAL,
    ],
    [
      `Hermes VM: press → detail ≤ ${DETAIL_GOAL} × the floor's`,
      `${module.steps.detail.median} ms against ${floor.steps.detail.median} ms, ${times(detail)}`,
      detail <= DETAIL_GOAL,
    ],
    [
      `Hermes VM: JS heap after the start ≤ ${HEAP_GOAL} × the floor's`,
      `${module.medianHeapKb} KB against ${floor.medianHeapKb} KB, ${times(heap)}`,
      heap <= HEAP_GOAL,
    ],
  ];
}

function createLines({releaseJourney}) {
  if (!releaseJourney) {
    return ['release journey in the Hermes VM: not measured'];
  }
  const {module, floor, runs, repeats} = releaseJourney;
  const rows = [
    [
      'load → first rows',
      `${module.medianFirstRowsMs} ms (${module.firstRowsMs.join(', ')})`,
      `${floor.medianFirstRowsMs} ms (${floor.firstRowsMs.join(', ')})`,
      times(ratio(module.medianFirstRowsMs, floor.medianFirstRowsMs)),
    ],
    ...Object.entries(stepLabels)
      .filter(([key]) => module.steps[key] && floor.steps[key])
      .map(([key, label]) => [
        label,
        `${module.steps[key].median} ms (${module.steps[key].values.join(', ')})`,
        `${floor.steps[key].median} ms (${floor.steps[key].values.join(', ')})`,
        times(ratio(module.steps[key].median, floor.steps[key].median)),
      ]),
    [
      'JS heap after the start (after a full GC)',
      `${module.medianHeapKb} KB`,
      `${floor.medianHeapKb} KB`,
      times(ratio(module.medianHeapKb, floor.medianHeapKb)),
    ],
  ];
  // Only the first three cells are padded; the ratio ends the line and needs no width. The first
  // and last rows are always present, so Math.max never gets an empty list.
  const widths = [0, 1, 2].map(column =>
    Math.max(...rows.map(row => row[column].length)),
  );
  // Worked out from the same medians as the rows above, so a goal's ratio matches the one in its
  // row.
  const goals = createGoals(releaseJourney);
  const goalWidth = Math.max(...goals.map(([goal]) => goal.length));
  return [
    `release journey in the Hermes VM (Android bundle, driven clock), medians of ${runs};` +
      ` module | floor (the same screens' trees, React Native alone) | ratio;` +
      ` detail and back repeated ${repeats} times per run`,
    ...rows.map(
      row =>
        `  ${row
          .slice(0, 3)
          .map((cell, column) => cell.padEnd(widths[column]))
          .join(' | ')} | ${row[3]}`,
    ),
    'release journey goals (ratios to the floor of this run)',
    ...goals.map(
      ([goal, value, met]) =>
        `  ${goal.padEnd(goalWidth)}  ${value}: ${verdict(met)}`,
    ),
  ];
}

function createProfileLines({profile}) {
  if (!profile) {
    return ['profiles: not made'];
  }
  return [
    'profiles in build/profile/ (phase table rows for bench/README.md in build/profile/phases.md):',
    ...profile.lines,
  ];
}

module.exports = {
  steps,
  profileStep,
  createLines,
  createGoals,
  createProfileLines,
};
