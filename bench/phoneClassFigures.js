// The step and the printed table of the phone-class figures, for scripts/bench.js.
const step = ['phone-class figures', 'npx', ['tsx', 'bench/phoneClass.ts']];

/**
 * The median is rounded but the worst run is printed as it comes, so {median: 123.6, worst: 140}
 * gives "124 ms (140)".
 */
const ms = ({median, worst}) => `${Math.round(median)} ms (${worst})`;
/**
 * Gives two decimals, 300 against 200 as "1.50". A bare value that is zero or missing fails the >
 * 0 test and prints a dash instead of Infinity or NaN.
 */
const ratio = (value, bare) => (bare > 0 ? (value / bare).toFixed(2) : '–');

/**
 * The keys are looked up in figures.interactions by createRows and createGoals, so a key added
 * here must also be measured, or reading its median throws. The order here is the order of the
 * printed rows and goals.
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
  // Start figures are divided by the bare page's start at the same CPU rate, interactions by its
  // tab switch. Rows with no bare counterpart carry an empty third cell, so that each row keeps
  // three cells for createLines.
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
    ...(figures.floor
      ? [
          [
            'floor (the same screens): start → first row; its taps',
            `${ms(figures.floor.slow)}; ` +
              Object.entries(figures.floor.taps)
                .map(([key, value]) => `${key} ${ms(value)}`)
                .join(', ') +
              `; longest task before its first row ${ms(figures.floor.longestTaskMs)}`,
            ratio(figures.floor.slow.median, bare.slow.median),
          ],
        ]
      : []),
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

// The phone-class goals, each a ratio to the bare react-native-web page of the same run.
const START_GOAL = 1.5;
/**
 * Limits the median, here and in the floor goals: with a tab switch of 40 ms, a median of up to 60
 * ms passes.
 */
const INTERACTION_GOAL = 1.5;
/**
 * Limits the worst run, so one slow run can fail a goal whose median passes: against 40 ms, a
 * worst run of 81 ms is 2.025 and too much.
 */
const INTERACTION_WORST_GOAL = 2.0;
const SCALE_GOAL = 1.2;
/**
 * Looser than SCALE_GOAL because it holds for each single run, not for the median.
 */
const SCALE_RUN_GOAL = 1.3;

const times = value => `${value.toFixed(2)} ×`;

// Each goal as [what it asks, where it stands, met].
function createGoals(figures) {
  // Works on one build's figures alone, so createGoalLines can call it for this build and again
  // for the baseline, each judged against its own bare page.
  const {start, interactions, worstInteraction, scale, bare} = figures;
  const tab = bare.tabSwitch.median;
  // The limit itself passes, and a base of zero or none counts as not met. The unrounded quotient
  // is compared, so 300.4 against 200 is not met at 1.5 although it prints as 1.50.
  const within = (value, base, goal) => base > 0 && value / base <= goal;
  const interactionGoal = (label, summary) => [
    `${label} ≤ ${INTERACTION_GOAL} × the bare tab switch, worst run ≤ ${INTERACTION_WORST_GOAL.toFixed(1)} ×`,
    `${ratio(summary.median, tab)} ×, worst run ${ratio(summary.worst, tab)} ×`,
    within(summary.median, tab, INTERACTION_GOAL) &&
      within(summary.worst, tab, INTERACTION_WORST_GOAL),
  ];
  // The scale ratios already compare the app with itself, 5,000 offers to 50, so they are checked
  // without the bare page.
  const runWorst = Math.max(...scale.runRatios);
  const goals = [
    [
      `start → first row ≤ ${START_GOAL} × the bare page, at ${figures.rate}×`,
      `${ratio(start.slow.median, bare.slow.median)} ×`,
      within(start.slow.median, bare.slow.median, START_GOAL),
    ],
    [
      `start → first row ≤ ${START_GOAL} × the bare page, at 1×`,
      `${ratio(start.normal.median, bare.normal.median)} ×`,
      within(start.normal.median, bare.normal.median, START_GOAL),
    ],
    ...Object.entries(interactionLabels).map(([key, label]) =>
      interactionGoal(label, interactions[key]),
    ),
    interactionGoal('worst interaction (INP-like)', worstInteraction),
  ];
  // Without a longest task for the bare page there is nothing to compare with, and the goal is
  // left out rather than failed. The worst runs are compared, not the medians.
  if (bare.longestTaskMs) {
    goals.push([
      'no long task before the first row longer than the bare page’s longest',
      `longest ${Math.round(start.longestTaskMs.worst)} ms against ${Math.round(bare.longestTaskMs.worst)} ms (worst runs)`,
      start.longestTaskMs.worst <= bare.longestTaskMs.worst,
    ]);
  }
  goals.push([
    `5,000 ÷ 50 offers ≤ ${SCALE_GOAL} in the median, ≤ ${SCALE_RUN_GOAL} in every run`,
    `${times(scale.ratio)}, worst run ${times(runWorst)}`,
    scale.ratio <= SCALE_GOAL && runWorst <= SCALE_RUN_GOAL,
  ]);
  return goals;
}

const verdict = met => (met ? 'met' : 'not met');

// The goals against the floor: the same screens' trees drawn by react-native-web alone.
const FLOOR_START_GOAL = 1.3;
/**
 * Has no keystroke, since the floor has no screen for it; createFloorGoalLines says so in its last
 * line. The keys must exist in both interactions and floor.taps.
 */
const floorTapLabels = {
  openOffer: 'open an offer from a list',
  backFromDetail: 'back from the detail',
  tabMySwapdesk: 'tab → "Mijn swapdesk"',
  tabOpenShifts: 'tab → "Open shifts"',
  answerOpenShift: 'answer an open shift',
  openAddForm: 'open the add form ("+")',
};

function createFloorGoals(figures) {
  const {start, interactions, worstInteraction, floor, heapMb} = figures;
  // The empty list is the signal by which createFloorGoalLines reports that no floor was measured.
  if (!floor) {
    return [];
  }
  // The divisions here have no guard for zero: a floor median of 0 gives Infinity or NaN, which
  // both fail the <= test, so the goal reads as not met beside a dash for its ratio.
  const goals = [
    [
      `start → first row ≤ ${FLOOR_START_GOAL} × the floor's, at ${figures.rate}×`,
      `${ms(start.slow)} against ${ms(floor.slow)}, ${ratio(start.slow.median, floor.slow.median)} ×`,
      start.slow.median / floor.slow.median <= FLOOR_START_GOAL,
    ],
    ...Object.entries(floorTapLabels)
      .filter(([key]) => floor.runRatios[key])
      .map(([key, label]) => {
        // Ratios of this tap to the floor's, one for each run. A tap without them was filtered out
        // above and gets no goal.
        const runs = floor.runRatios[key];
        // The worst of the run ratios, not the worst time over the floor's median as in
        // createGoals. Runs of 1 and 2.01 fail the goal even when the medians stand at 1.5.
        const worst = Math.max(...runs);
        return [
          `${label} ≤ ${INTERACTION_GOAL} × the floor's same tap, no run over ${INTERACTION_WORST_GOAL.toFixed(1)} ×`,
          `${ms(interactions[key])} against ${ms(floor.taps[key])}, ${ratio(interactions[key].median, floor.taps[key].median)} ×, runs ${runs.join(', ')}`,
          interactions[key].median / floor.taps[key].median <=
            INTERACTION_GOAL && worst <= INTERACTION_WORST_GOAL,
        ];
      }),
    [
      `worst interaction (INP-like) ≤ ${INTERACTION_GOAL} × the floor's worst tap`,
      `${ms(worstInteraction)} against ${ms(floor.worstTap)}, ${ratio(worstInteraction.median, floor.worstTap.median)} ×`,
      worstInteraction.median / floor.worstTap.median <= INTERACTION_GOAL,
    ],
    [
      'no long task before the first row longer than the floor’s longest',
      `longest ${Math.round(start.longestTaskMs.worst)} ms against ${Math.round(floor.longestTaskMs.worst)} ms (worst runs)`,
      start.longestTaskMs.worst <= floor.longestTaskMs.worst,
    ],
  ];
  // Tests for undefined, not for a falsy value, so the goal depends on whether a baseline was
  // given and not on its size.
  if (figures.baselineHeapMb !== undefined) {
    goals.push([
      'JS heap after every screen not higher than the baseline’s',
      `${heapMb.median} MB against ${figures.baselineHeapMb} MB`,
      heapMb.median <= figures.baselineHeapMb,
    ]);
  }
  return goals;
}

function createFloorGoalLines(phoneClass) {
  // Adds the one baseline figure the floor goals need. Without a baseline the optional chaining
  // yields undefined, and createFloorGoals then leaves the heap goal out.
  const goals = createFloorGoals({
    ...phoneClass,
    baselineHeapMb: phoneClass.baseline?.heapMb.median,
  });
  if (goals.length === 0) {
    return ['goals against the floor: no floor measured'];
  }
  const width = Math.max(...goals.map(([goal]) => goal.length));
  return [
    `goals against the floor (the journey's screens, react-native-web alone, same rounds)` +
      (phoneClass.baseline
        ? ''
        : '; the heap against a baseline needs BENCH_BASELINE'),
    ...goals.map(
      ([goal, value, met]) =>
        `  ${goal.padEnd(width)}  ${value}: ${verdict(met)}`,
    ),
    '  the keystrokes have no floor screen: against the bare page above',
  ];
}

function createGoalLines(phoneClass) {
  const goals = createGoals(phoneClass);
  // The baseline's goals are paired with this build's by index below, so both sets of figures must
  // yield the same goals in the same order; the long-task goal depends on bare.longestTaskMs in
  // each.
  const before = phoneClass.baseline ? createGoals(phoneClass.baseline) : null;
  const width = Math.max(...goals.map(([goal]) => goal.length));
  return [
    `phone-class goals (ratios to the bare page of this run)${before ? '; baseline after "|"' : ''}`,
    ...goals.map(([goal, value, met], index) => {
      const own = `${goal.padEnd(width)}  ${value}: ${verdict(met)}`;
      if (!before) {
        return `  ${own}`;
      }
      // The baseline's own label is skipped, because this build's label already opens the line.
      const [, baseValue, baseMet] = before[index];
      return `  ${own} | ${baseValue}: ${verdict(baseMet)}`;
    }),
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
  // With a baseline the columns are label, this build, baseline, ratio; the ratio stays this
  // build's, and the baseline's is dropped. Rows are matched by index, which relies on createRows
  // giving both builds the same rows.
  const cells = rows.map((row, index) =>
    before ? [row[0], row[1], before[index][1], row[2]] : row,
  );
  // Leaves out the last column, which is printed unpadded so that lines don't end in spaces. That
  // makes two widths without a baseline and three with one.
  const widths = cells[0]
    .slice(0, -1)
    .map((_, column) => Math.max(...cells.map(row => row[column].length)));
  // Only a baseline needs column names, and only then does widths[2] exist.
  const header = before
    ? [
        `  ${''.padEnd(widths[0])}  ${'this build'.padEnd(widths[1])}  ${`baseline (${baseline.dir})`.padEnd(widths[2])}  ratio to the bare page`,
      ]
    : [];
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
    ...createGoalLines(phoneClass),
    ...createFloorGoalLines(phoneClass),
  ];
}

// The two goal makers are exported beside the report so that tests can read their tuples without
// parsing printed lines.
module.exports = {step, createLines, createGoals, createFloorGoals};
