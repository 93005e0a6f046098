// The bench script's CommonJS module: untyped, so its goals are read as the tuples it returns.
const {createGoals} = require('./phoneClassFigures');

type Summary = {values: number[]; median: number; worst: number};
const of = (median: number, worst = median): Summary => ({
  values: [median, worst],
  median,
  worst,
});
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
    expect(verdicts(onTheGoals())).toHaveLength(12);
  });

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
    const figures = onTheGoals();
    change(figures);
    expect(missed(figures)).toEqual(goals);
  });
});
