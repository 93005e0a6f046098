// The step and the printed table of the phone-class figures, for scripts/bench.js.
const step = ['phone-class figures', 'npx', ['tsx', 'bench/phoneClass.ts']];

const ms = ({median, worst}) => `${Math.round(median)} ms (${worst})`;
const ratio = (value, bare) => (bare > 0 ? (value / bare).toFixed(2) : '–');

const interactionLabels = {
  openAddForm: 'open the add form ("+")',
  tabMySwapdesk: 'tab → "Mijn swapdesk"',
  openOffer: 'open an offer from a list',
  tabOpenShifts: 'tab → "Open shifts"',
  backFromDetail: 'back from the detail',
  answerOpenShift: 'answer an open shift',
  keystroke: 'worst keystroke of 20 in the description',
};

function createLines({phoneClass}) {
  if (!phoneClass) {
    return ['phone-class figures: not measured'];
  }
  const {start, interactions, worstInteraction, scale, heapMb, bare, rate} =
    phoneClass;
  const rows = [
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
      `${ms(bare.slow)}; at 1× ${ms(bare.normal)}; tab ${ms(bare.tabSwitch)}`,
      '1',
    ],
  ];
  const widths = [0, 1].map(column =>
    Math.max(...rows.map(row => row[column].length)),
  );
  return [
    `phone-class, at ${rate}× CPU, median of ${phoneClass.runs} (worst run); ratio to the bare page` +
      ` (interactions to its tab switch); machine load ${phoneClass.load.join(' → ')}`,
    ...rows.map(
      ([label, value, toBare]) =>
        `  ${label.padEnd(widths[0])}  ${value.padEnd(widths[1])}  ${toBare}`,
    ),
    `  heap by screen (last run): ${Object.entries(phoneClass.heapByScreenMb)
      .map(([screen, mb]) => `${screen} ${mb}`)
      .join(', ')} MB`,
  ];
}

module.exports = {step, createLines};
