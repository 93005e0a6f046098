// The steps and printed lines of the detail's and the forms' figures, for scripts/bench.js. Their
// Jest parts (answer in the detail, posting a comment, a keystroke in the add form) run in its
// Jest step with the other *.bench.tsx files.
const steps = [
  [
    'detail and integrated form openings',
    'npx',
    ['tsx', 'bench/openingTiming.ts'],
  ],
  ['Android bundle size', 'npx', ['tsx', 'bench/bundleSize.ts']],
];

/**
 * Decimal megabytes, not binary ones: 2,345,678 bytes gives 2.35.
 */
const megabytes = bytes => (bytes / 1_000_000).toFixed(2);

/** "seen +512, exchange +513 ms": each API request's start after the tap. */
function describeStarts({requests, startSpreadMs}, names) {
  // Nothing is calculated here: the start times already count from the tap, and the spread comes
  // from the figures as well.
  const starts = requests
    .map(request => `${names(request.path)} +${request.startMs}`)
    .join(', ');
  return `${starts} ms after the tap (starts ${startSpreadMs} ms apart)`;
}

/**
 * Gives three lines for one opening, or a single 'not measured' line when the figures lack it. The
 * round trips are the extra time divided by the delay: medians of 200 and 512 ms at a delay of 300
 * ms make (512 − 200) ÷ 300 = 1.04. That result is read from the figures and only formatted here;
 * the printed sum lets a reader check it.
 */
function openingLines(label, timing, names) {
  if (!timing) {
    return [`${label}: not measured`];
  }
  const {latencyMs, runs} = timing;
  return [
    `${label}, median of ${runs}: ${timing.medianWithoutLatencyMs} ms without latency` +
      ` (${timing.timesWithoutLatencyMs.join(', ')}),` +
      ` ${timing.medianWithLatencyMs} ms with ${latencyMs} ms per request` +
      ` (${timing.timesWithLatencyMs.join(', ')})`,
    `  API round trips: (${timing.medianWithLatencyMs} − ${timing.medianWithoutLatencyMs}) ÷ ${latencyMs}` +
      ` = ${timing.roundTrips.toFixed(2)} (expected ≈ 1.0, at most 1.2)`,
    `  requests with latency: ${describeStarts(timing.withLatency, names)}`,
  ];
}

/**
 * Short labels for the detail's requests. The pattern is anchored at the end, so
 * /v2/networks/781/exchanges/12 is 'exchange', while the same path with /users behind it is
 * 'users'. An unknown path is printed whole, so an unexpected request stands out.
 */
const detailNames = path =>
  path.endsWith('/activities/seen')
    ? 'seen'
    : path.endsWith('/activity_feed')
      ? 'feed'
      : path.endsWith('/users')
        ? 'users'
        : /\/exchanges\/[^/]+$/.test(path)
          ? 'exchange'
          : path;

/**
 * The test for /available has to come first, because a path ending in /shifts/available would also
 * match the shift pattern.
 */
const shiftNames = path =>
  path.endsWith('/available')
    ? 'available'
    : /\/shifts\/[^/]+$/.test(path)
      ? 'shift'
      : path;

/**
 * Builds the report in a fixed order from the results, whose keys must equal the names the parts
 * pass to recordFigures. A part that did not run or failed early leaves its key out and gets a
 * 'not measured' line, so the rest of the report still prints.
 */
function createLines(figures) {
  const {
    detailOpening,
    detailAnswerRows,
    commentRequests,
    integratedFormOpening,
    bundleSize,
    formKeystroke,
  } = figures;
  const lines = [];

  lines.push(
    ...openingLines(
      'detail from the list, tap to feed drawn',
      detailOpening,
      detailNames,
    ),
  );

  // A count of 0 rows still takes this branch, since the test is on the object; its empty id list
  // then prints as 'none'.
  if (detailAnswerRows) {
    lines.push(
      `list rows redrawn by an answer in the detail: ${detailAnswerRows.rowsRedrawn} of ${detailAnswerRows.rows}` +
        ` (redrawn: ${detailAnswerRows.redrawnIds.join(', ') || 'none'}; answered: ${detailAnswerRows.answeredExchangeId};` +
        ' expected at most 1)',
    );
  } else {
    lines.push('list rows redrawn by an answer in the detail: not measured');
  }

  // The last line tells whether the feed waited: 1 request out is the comment alone.
  if (commentRequests) {
    lines.push(
      `requests of posting a comment: ${commentRequests.requests.length} (expected 2: the comment, then the feed)`,
      ...commentRequests.requests.map(
        (request, index) => `  ${index + 1}. ${request}`,
      ),
      `  while the comment was unanswered: ${commentRequests.whileCommentPending.length} request(s) out`,
    );
  } else {
    lines.push('requests of posting a comment: not measured');
  }

  lines.push(
    ...openingLines(
      'integrated form (shift 7001), tap in the picker to summary shown',
      integratedFormOpening,
      shiftNames,
    ),
  );

  // The limit comes from the figures too, and 3 prints as 3.0; the ratio is shown beside it, not
  // checked against it.
  if (bundleSize) {
    const {module, bare} = bundleSize;
    lines.push(
      `Android release bundle: ${module.bytecodeBytes} bytes (${megabytes(module.bytecodeBytes)} MB) of Hermes bytecode,` +
        ` ${module.jsBytes} bytes of JS`,
      `  bare React Native ${bundleSize.reactNativeVersion} app: ${bare.bytecodeBytes} bytes (${megabytes(bare.bytecodeBytes)} MB),` +
        ` ${bare.jsBytes} bytes of JS`,
      `  ratio ${bundleSize.bytecodeRatio} × (JS ${bundleSize.jsRatio} ×; must stay within ${bundleSize.limit.toFixed(1)} ×)`,
    );
  } else {
    lines.push('Android release bundle: not measured');
  }

  // Both counts are per keystroke already; the number of keystrokes only tells how many they were
  // taken over.
  if (formKeystroke) {
    lines.push(
      `redraws per keystroke: calendar ${formKeystroke.calendarPerKeystroke},` +
        ` send list ${formKeystroke.sendListPerKeystroke}` +
        ` (${formKeystroke.keystrokes} keystrokes in the add form's description)`,
    );
  } else {
    lines.push('redraws per keystroke: not measured');
  }

  return lines;
}

module.exports = {steps, createLines};
