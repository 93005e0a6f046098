// CPU profiles (.cpuprofile, as Chrome DevTools opens them) made readable and summed up: frames
// mapped through source maps to the project's own files and functions, and the samples of a
// stretch of time put into the start's phases by what their stacks hold.
import path from 'node:path';
import {SourceMapConsumer, type RawSourceMap} from 'source-map';

export type CallFrame = {
  functionName: string;
  scriptId: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
};
export type ProfileNode = {
  id: number;
  callFrame: CallFrame;
  children?: number[];
  hitCount?: number;
  parent?: number;
};
export type CpuProfile = {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
};

/** A script of the profile and the source map (or plain file) its lines come from. */
export type MappedScript = {
  /** Whether a frame's url names this script. */
  matches(url: string): boolean;
  /** The frame's place in the script, as the profile gives it, to the original place. */
  locate(
    line: number,
    column: number,
  ): {url: string; line: number; column: number; name?: string} | null;
};

/** A source map's consumer as a script; `base` makes its sources relative. */
export async function fromSourceMap(
  map: RawSourceMap,
  base: string,
  matches: (url: string) => boolean,
  toMapLine: (line: number) => number = line => line,
): Promise<MappedScript & {destroy(): void}> {
  const consumer = await new SourceMapConsumer(map);
  return {
    matches,
    locate(line, column) {
      const original = consumer.originalPositionFor({
        line: toMapLine(line),
        column,
      });
      if (!original.source || original.line === null) {
        return null;
      }
      const file = original.source.replace(/^webpack:\/\/\//, '');
      return {
        url: path.isAbsolute(file)
          ? path.relative(base, file)
          : path.normalize(file).replace(/^(\.\.\/)+/, ''),
        line: original.line,
        column: original.column ?? 0,
        name: original.name ?? undefined,
      };
    },
    // Older versions of the library have nothing to free.
    destroy: () => (consumer as {destroy?: () => void}).destroy?.(),
  };
}

/**
 * The profile with every frame a script knows renamed to its original file, line (0-based, as
 * the format has it) and function. `oneBased`: the profile counts lines and columns from 1.
 */
export function mapProfile(
  profile: CpuProfile,
  scripts: MappedScript[],
  oneBased = false,
): CpuProfile {
  const shift = oneBased ? 1 : 0;
  const nodes = profile.nodes.map(node => {
    const frame = node.callFrame;
    const script = scripts.find(candidate => candidate.matches(frame.url));
    const place = script?.locate(
      frame.lineNumber + (oneBased ? 0 : 1),
      Math.max(0, frame.columnNumber - shift),
    );
    if (!place) {
      return node;
    }
    return {
      ...node,
      callFrame: {
        ...frame,
        url: place.url,
        lineNumber: place.line - 1,
        columnNumber: place.column,
        functionName:
          place.name && (frame.functionName.length <= 2 || !frame.functionName)
            ? place.name
            : frame.functionName || place.name || '',
      },
    };
  });
  return {...profile, nodes};
}

export const PHASES = [
  'bundle evaluation',
  'languages, dates, error reporting, theme',
  'sign-in session and store',
  'requests and their decoding',
  'render (React, the components)',
  'list rows',
  'host and scenario',
  'other JavaScript',
  'engine (GC, native work)',
] as const;
export type Phase = (typeof PHASES)[number];

const ROWS =
  /src\/modules\/swapdesk\/lists\/(ExchangeListItem|DatedExchangeListItem|DateSectionHeader|ExchangeBlock|ExchangeItemCounts|ProfileImage|ResponseButtons|RowFrame|ExchangeStatusView|ProfileSummary|ListSeparator)|virtualized-lists|VirtualizedList|FlatList|SectionList/;
const SETUP =
  /i18next|src\/i18n\/|dayjs|@sentry|src\/ui\/theme|ThemeProvider|StyleSheet/i;
const REQUESTS =
  /XMLHttpRequest|whatwg-fetch|Libraries\/Network\/|Blob|FileReader|src\/bridge\/(api|http|request)|schemas|decode|records\.ts/i;
const STORE =
  /@reduxjs|redux|src\/state\/|src\/bridge\/(session|host|auth|token)|keychain|StorageManager|async-storage/i;
const EVALUATION = /metro-runtime\/src\/polyfills\/require/;
const RENDER =
  /Renderer\/implementations|ReactFabric|react-dom|node_modules\/react\/|scheduler|react-native-web/;
const HOST = /scripts\/release\/|bench\/journey\//;

const FRAME_PHASES: [RegExp, Phase][] = [
  [ROWS, 'list rows'],
  [SETUP, 'languages, dates, error reporting, theme'],
  [REQUESTS, 'requests and their decoding'],
  [STORE, 'sign-in session and store'],
  [EVALUATION, 'bundle evaluation'],
  [RENDER, 'render (React, the components)'],
  [HOST, 'host and scenario'],
];

/**
 * The phase of one sample: that of the frame nearest the leaf whose file tells one, so that a
 * module's top level counts to what the module is (a catalogue's to the languages) and React's
 * own work to the render. The project's other components count to the render.
 */
export function phaseOf(stack: CallFrame[]): Phase {
  for (const frame of stack) {
    const where = `${frame.url} ${frame.functionName}`;
    for (const [pattern, phase] of FRAME_PHASES) {
      if (pattern.test(where)) {
        return phase;
      }
    }
    if (/\/?src\/.*\.tsx$/.test(frame.url)) {
      return 'render (React, the components)';
    }
  }
  const script = (frame: CallFrame) =>
    frame.url !== '' && !/^\[|^\(/.test(frame.url) && frame.url !== 'unknown';
  const outermost = [...stack].reverse().find(script);
  // A script's own top level (the browser's modules): its evaluation.
  if (outermost && outermost.functionName === '') {
    return 'bundle evaluation';
  }
  return outermost ? 'other JavaScript' : 'engine (GC, native work)';
}

export type Sample = {at: number; ms: number; stack: CallFrame[]};

/** The samples in time order: each with its time (ms from the start), its weight and stack. */
export function samplesOf(profile: CpuProfile): Sample[] {
  const byId = new Map(profile.nodes.map(node => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) {
      parents.set(child, node.id);
    }
  }
  const stacks = new Map<number, CallFrame[]>();
  const stackOf = (id: number): CallFrame[] => {
    const known = stacks.get(id);
    if (known) {
      return known;
    }
    const frames: CallFrame[] = [];
    for (
      let at: number | undefined = id;
      at !== undefined;
      at = parents.get(at)
    ) {
      const frame = byId.get(at)?.callFrame;
      if (frame && frame.functionName !== '(root)' && frame.url !== '[root]') {
        frames.push(frame);
      }
    }
    stacks.set(id, frames);
    return frames;
  };
  let time = 0;
  return profile.samples.map((id, index) => {
    time += profile.timeDeltas[index] ?? 0;
    const next = profile.timeDeltas[index + 1] ?? 0;
    return {at: time / 1000, ms: next / 1000, stack: stackOf(id)};
  });
}

/** Milliseconds per phase of a stretch of samples. */
export function phasesOf(samples: Sample[]): Record<Phase, number> {
  const sums = Object.fromEntries(PHASES.map(phase => [phase, 0])) as Record<
    Phase,
    number
  >;
  for (const sample of samples) {
    // Waiting is no work of the stretch.
    if (sample.stack[0]?.functionName === '(idle)') {
      continue;
    }
    sums[phaseOf(sample.stack)] += sample.ms;
  }
  return sums;
}

/**
 * The stretches between the scenario's markers (journeyStepStart / journeyStepEnd): the start
 * before the first end, then each step from its start marker to its end marker, in order.
 */
export function splitByMarkers(samples: Sample[]): Sample[][] {
  const markerOf = (sample: Sample) =>
    sample.stack.find(
      frame =>
        frame.functionName === 'journeyStepStart' ||
        frame.functionName === 'journeyStepEnd',
    )?.functionName;
  const stretches: Sample[][] = [[]];
  let inside = true;
  let previous: string | undefined;
  for (const sample of samples) {
    const marker = markerOf(sample);
    if (marker && marker !== previous) {
      inside = marker === 'journeyStepStart';
      if (inside) {
        stretches.push([]);
      }
    }
    previous = marker ?? previous;
    if (!marker && inside) {
      stretches[stretches.length - 1].push(sample);
    }
  }
  return stretches;
}
