// The bench script's CommonJS module: untyped, so its goals are read as the tuples it returns.
const {createGoals} = require('./phoneClassFigures');

type Summary = {values: number[]; median: number; worst: number};
/**
 * With one argument the worst run equals the median: of(300) is a figure whose runs were all 300.
 */
const of = (median: number, worst = median): Summary => ({
  values: [median, worst],
  median,
  worst,
});
/**
 * Must hold each key of interactionLabels, because createGoals reads a median for every one of
 * them.
 */
const KEYS = [
  'openAddForm',
  'tabMySwapdesk',
  'openOffer',
  'tabOpenShifts',
  'backFromDetail',
  'answerOpenShift',
  'keystroke',
];

// Every figure exactly on its goal against a bare page of 200 ms (1×: 100 ms), tab switch 40 ms.
function onTheGoals() {
  // The numbers sit on the limits: 300 / 200 and 150 / 100 are 1.5, 60 / 40 is 1.5 and 80 / 40 is
  // 2, and the longest task equals the bare page's 80. Any small rise in one of them should fail
  // just its own goal.
  return {
    rate: 4,
    start: {
      slow: of(300),
      normal: of(150),
      longTasks: of(1),
      longestTaskMs: of(50, 80),
    },
    interactions: Object.fromEntries(KEYS.map(key => [key, of(60, 80)])),
    worstInteraction: of(60, 80),
    scale: {few: of(100), many: of(120), ratio: 1.2, runRatios: [1.1, 1.3]},
    bare: {
      slow: of(200),
      normal: of(100),
      tabSwitch: of(40),
      longestTaskMs: of(70, 80),
    },
  };
}

type Figures = ReturnType<typeof onTheGoals>;
/**
 * Cuts each label before its limit, so the cases need not repeat the numbers. Both start goals
 * shorten to "start → first row", which is why the 4× and 1× cases expect the same name.
 */
const verdicts = (figures: Figures) =>
  (createGoals(figures) as [string, string, boolean][]).map(([goal, , met]) => [
    goal.split(' ≤')[0].split(' longer')[0],
    met,
  ]);
const missed = (figures: Figures) =>
  verdicts(figures)
    .filter(([, met]) => !met)
    .map(([goal]) => goal);

describe('phone-class goals', () => {
  it('a figure on its goal meets it', () => {
    expect(missed(onTheGoals())).toEqual([]);
    // Twelve goals: two starts, seven interactions, the worst interaction, the long task and the
    // scale. The count guards against an empty list passing the check above.
    expect(verdicts(onTheGoals())).toHaveLength(12);
  });

  // Each case pushes one figure past one limit. A tab switch of 61 is 1.525 × and fails on the
  // median alone, while an offer of 40 with a worst run of 81 passes the median and fails at 2.025
  // ×.
  it.each<[string, (figures: Figures) => void, string[]]>([
    [
      'a slow start at 4×',
      f => (f.start.slow = of(301)),
      ['start → first row'],
    ],
    [
      'a slow start at 1×',
      f => (f.start.normal = of(151)),
      ['start → first row'],
    ],
    [
      'one tab switch over in the median',
      f => (f.interactions.tabOpenShifts = of(61, 61)),
      ['tab → "Open shifts"'],
    ],
    [
      'the worst run of an offer over 2 ×',
      f => (f.interactions.openOffer = of(40, 81)),
      ['open an offer from a list'],
    ],
    [
      'a long task longer than the bare page’s longest',
      f => (f.start.longestTaskMs = of(50, 81)),
      ['no long task before the first row'],
    ],
    [
      'one run of 5,000 offers over 1.3',
      f => (f.scale.runRatios = [1.1, 1.31]),
      ['5,000 ÷ 50 offers'],
    ],
  ])('%s is not met', (_case, change, goals) => {
    // Built anew for each case, because change alters the object in place.
    const figures = onTheGoals();
    change(figures);
    expect(missed(figures)).toEqual(goals);
  });
});

const {createFloorGoals} = require('./phoneClassFigures');
const journeyGoals = require('./journeyFigures').createGoals;
const FLOOR_KEYS = [
  'openOffer',
  'backFromDetail',
  'tabMySwapdesk',
  'tabOpenShifts',
  'answerOpenShift',
  'openAddForm',
];

// Every figure on its goal against a floor that starts in 200 ms and taps in 40 ms.
function onTheFloorGoals() {
  // Start is spread again so that its 1× figure and long-task count survive the override. Here 260
  // / 200 is the 1.3 limit, 60 / 40 is 1.5, the worst run ratio is 2 and the longest tasks are
  // both 90.
  return {
    ...onTheGoals(),
    start: {...onTheGoals().start, slow: of(260), longestTaskMs: of(50, 90)},
    interactions: Object.fromEntries(KEYS.map(key => [key, of(60, 80)])),
    worstInteraction: of(60, 80),
    heapMb: of(9, 9),
    floor: {
      slow: of(200),
      longestTaskMs: of(60, 90),
      taps: Object.fromEntries(FLOOR_KEYS.map(key => [key, of(40)])),
      worstTap: of(40),
      runRatios: Object.fromEntries(FLOOR_KEYS.map(key => [key, [1.5, 2]])),
      startRunRatios: [1.3],
    },
  } as Figures & Record<string, unknown>;
}
type FloorFigures = ReturnType<typeof onTheFloorGoals>;
/**
 * Also cuts at " not", which shortens the heap goal to "JS heap after every screen".
 */
const floorMissed = (figures: FloorFigures) =>
  (createFloorGoals(figures) as [string, string, boolean][])
    .filter(([, , met]) => !met)
    .map(([goal]) => goal.split(' ≤')[0].split(' longer')[0].split(' not')[0]);

describe('goals against the floor', () => {
  it('a figure on its goal meets it, the heap only beside a baseline', () => {
    expect(floorMissed(onTheFloorGoals())).toEqual([]);
    // Nine goals: the start, six taps, the worst interaction and the long task. A baseline heap
    // adds the tenth, met here because 9 MB equals 9 MB.
    expect(createFloorGoals(onTheFloorGoals())).toHaveLength(9);
    expect(
      createFloorGoals({...onTheFloorGoals(), baselineHeapMb: 9}),
    ).toHaveLength(10);
  });

  // The tap case changes only the run ratios and leaves the times alone, so it fails through 2.01
  // and not through its median.
  it.each<[string, (figures: FloorFigures) => void, string[]]>([
    [
      'a start over 1.3 × the floor',
      f => (f.start.slow = of(261)),
      ['start → first row'],
    ],
    [
      'one run of a tap over 2 × the floor’s in its round',
      f =>
        ((
          f.floor as {runRatios: Record<string, number[]>}
        ).runRatios.backFromDetail = [1, 2.01]),
      ['back from the detail'],
    ],
    [
      'a long task longer than the floor’s longest',
      f => (f.start.longestTaskMs = of(50, 91)),
      ['no long task before the first row'],
    ],
    [
      'a heap above the baseline’s',
      f => Object.assign(f, {baselineHeapMb: 8.9}),
      ['JS heap after every screen'],
    ],
  ])('%s is not met', (_case, change, goals) => {
    const figures = onTheFloorGoals();
    change(figures);
    expect(floorMissed(figures)).toEqual(goals);
  });
});

describe('the Hermes VM goals against the floor', () => {
  // Each side is given as first rows in ms, detail step in ms and heap in KB. The detail step has
  // a single run, which is also its median.
  const figures = (module: number[], floor: number[]) => {
    const side = ([firstRows, detail, heap]: number[]) => ({
      medianFirstRowsMs: firstRows,
      medianHeapKb: heap,
      steps: {detail: {median: detail, values: [detail]}},
    });
    return {module: side(module), floor: side(floor)};
  };
  const met = (module: number[], floor: number[]) =>
    (journeyGoals(figures(module, floor)) as [string, string, boolean][]).map(
      ([, , isMet]) => isMet,
    );

  // The first case is on the limits, 15 / 10 and 3 / 2 at 1.5 and 4000 / 2000 at 2, and the second
  // just over all three. In the third the times are more than five times the floor's, but the
  // heap, 4066 / 2063 or about 1.97, still passes, so the goals are judged separately.
  it.each([
    [
      [15, 3, 4000],
      [10, 2, 2000],
      [true, true, true],
    ],
    [
      [15.1, 3.01, 4001],
      [10, 2, 2000],
      [false, false, false],
    ],
    [
      [40, 14.2, 4066],
      [7, 2.65, 2063],
      [false, false, true],
    ],
  ])('module %j against floor %j', (module, floor, expected) => {
    expect(met(module, floor)).toEqual(expected);
  });
});
