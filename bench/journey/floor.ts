// From the trees the module committed on the journey's screens to the data a floor app draws with
// React Native's own components (bench/floorApp): the host's view names and flattened props turned
// back into components, props and styles, the module's lists back into a FlatList of the same
// cells with the same windowing, each node hashed so an unchanged subtree is not drawn again, and
// the presses of the journey turned into the screen each one leads to.
import crypto from 'node:crypto';
import type {Journey, JourneyStep, Tree} from './engineRun';

export type FloorNode = {
  /** Component: View, Text, Image, TextInput, ScrollView, FlatList, Pressable, Spinner. */
  t: string;
  /** The text of a raw text node. */
  x?: string;
  p?: Record<string, unknown>;
  s?: Record<string, unknown>;
  c?: FloorNode[];
  /** The cells of a list, each its content. */
  items?: FloorNode[][];
  /** The screen a press here leads to. */
  go?: number;
  /** A pull-to-refresh wrapper around a list. */
  refresh?: boolean;
  /**
   * On a screen Android's back button leaves: the navigation bar's left button, which in the
   * browser is the back button ("Terug") in the same place.
   */
  webBack?: boolean;
  h: string;
};

export type FloorData = {
  names: string[];
  screens: FloorNode[][];
  /** The screen Android's back button leads to, per screen. */
  back: (number | null)[];
};

/** The module's list windowing (SectionedList), given to the floor's lists alike. */
export const LIST_WINDOWING = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: false,
};

const STYLE =
  /^(margin|padding|border|flex|min|max|inset|shadow|font|text(Align|Decoration|Transform|Shadow)|align|justify|overflow|position|top$|left$|right$|bottom$|start$|end$|width$|height$|aspectRatio|gap$|rowGap|columnGap|display$|zIndex|direction$|opacity|elevation|transform|backgroundColor|color$|lineHeight|letterSpacing|includeFontPadding|boxShadow|filter|tintColor|overlayColor|resizeMode|objectFit|userSelect|verticalAlign|writingDirection)/;
// Props the renderer adds or only the native side reads.
const DROPPED = new Set([
  'collapsable',
  'collapsableChildren',
  'src',
  'onStartShouldSetResponder',
  'focusable',
]);

/** An Android colour (signed ARGB integer) as CSS. */
export function toColor(value: number): string {
  const argb = value < 0 ? value + 2 ** 32 : value;
  const byte = (shift: number) => Math.floor(argb / 2 ** shift) % 256;
  const alpha = Number((byte(24) / 255).toFixed(3));
  return `rgba(${byte(16)}, ${byte(8)}, ${byte(0)}, ${alpha})`;
}

const isColorKey = (key: string) => /colou?r$/i.test(key);
const pressable = (tree: Tree) =>
  tree.props.onStartShouldSetResponder === true ||
  tree.props.onResponderRelease === true;
const isText = (tree: Tree) =>
  tree.viewName === 'RCTText' || tree.viewName === 'RCTParagraph';

function splitProps(tree: Tree): {
  p: Record<string, unknown>;
  s: Record<string, unknown>;
} {
  const p: Record<string, unknown> = {};
  const s: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(tree.props)) {
    if (value === null || value === undefined || DROPPED.has(key)) {
      continue;
    }
    if (/^on[A-Z]/.test(key) && value === true) {
      continue;
    }
    const plain =
      typeof value === 'number' && isColorKey(key) ? toColor(value) : value;
    if (key === 'source' && Array.isArray(value)) {
      p.source = value[0];
    } else if (STYLE.test(key) && !(isText(tree) && key === 'display')) {
      s[key] = plain;
    } else {
      p[key] = plain;
    }
  }
  return {p, s};
}

function hashOf(node: Omit<FloorNode, 'h'>): string {
  return crypto
    .createHash('sha1')
    .update(JSON.stringify(node))
    .digest('base64')
    .slice(0, 12);
}

function finish(node: Omit<FloorNode, 'h'>): FloorNode {
  const clean = Object.fromEntries(
    Object.entries(node).filter(
      ([, value]) =>
        value !== undefined &&
        !(
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          Object.keys(value).length === 0
        ),
    ),
  ) as Omit<FloorNode, 'h'>;
  return {...clean, h: hashOf(clean)};
}

// The cells of a virtualized list: the content container's children the list measures.
function listCells(scroll: Tree): Tree[] | null {
  const [content] = scroll.children;
  if (
    scroll.children.length !== 1 ||
    scroll.props.scrollEventThrottle === undefined ||
    !content.children.some(child => child.props.onLayout === true)
  ) {
    return null;
  }
  return content.children.filter(child => child.props.onLayout === true);
}

// The navigation bar's left button on Android, where the browser shows "Terug".
const NAVIGATION_BUTTON = 'Menu openen';

const COMPONENTS: Record<string, string> = {
  RCTView: 'View',
  RCTText: 'Text',
  RCTParagraph: 'Text',
  RCTVirtualText: 'Text',
  RCTImageView: 'Image',
  AndroidTextInput: 'TextInput',
  RCTScrollView: 'ScrollView',
  AndroidHorizontalScrollView: 'ScrollView',
  AndroidProgressBar: 'Spinner',
};

/**
 * One committed tree as floor nodes; `goes` maps a pressed node of this tree to the screen its
 * press leads to.
 */
export function toFloorNodes(
  trees: Tree[],
  goes: Map<Tree, number> = new Map(),
  hasBack = false,
): FloorNode[] {
  const convert = (tree: Tree): FloorNode => {
    if (tree.viewName === 'RCTRawText') {
      return finish({t: 'Raw', x: String(tree.props.text ?? '')});
    }
    if (
      tree.viewName === 'AndroidSwipeRefreshLayout' &&
      tree.children.length === 1
    ) {
      const inner = convert(tree.children[0]);
      const {h: _h, ...rest} = inner;
      return finish({...rest, refresh: true});
    }
    const {p, s} = splitProps(tree);
    // The tab bar's width is measured from the layout the host reports (it has none); the
    // floor's is left to the engine's own layout.
    if (p.accessibilityRole === 'tablist') {
      delete s.width;
    }
    const go = goes.get(tree);
    const webBack =
      hasBack && tree.props.accessibilityLabel === NAVIGATION_BUTTON
        ? true
        : undefined;
    if (
      tree.viewName === 'RCTScrollView' ||
      tree.viewName === 'AndroidHorizontalScrollView'
    ) {
      const cells = listCells(tree);
      if (cells) {
        return finish({
          t: 'FlatList',
          p,
          s,
          items: cells.map(cell => cell.children.map(convert)),
        });
      }
      // A plain scroll view: its one child is the content container.
      const [content] = tree.children;
      const inner = content ? splitProps(content) : {p: {}, s: {}};
      return finish({
        t: 'ScrollView',
        p: {
          ...p,
          ...(tree.viewName === 'AndroidHorizontalScrollView'
            ? {horizontal: true}
            : {}),
          contentContainerStyle: inner.s,
        },
        s,
        c: (content?.children ?? []).map(convert),
      });
    }
    const t = pressable(tree)
      ? 'Pressable'
      : (COMPONENTS[tree.viewName] ?? 'View');
    return finish({t, p, s, go, webBack, c: tree.children.map(convert)});
  };
  return trees.map(convert);
}

function textOf(tree: Tree): string {
  return tree.viewName === 'RCTRawText'
    ? String(tree.props.text)
    : tree.children.map(textOf).join('');
}

function shows(tree: Tree, wanted: string): boolean {
  const label = tree.props.accessibilityLabel;
  return (
    (isText(tree) && textOf(tree).includes(wanted)) ||
    (typeof label === 'string' && label.includes(wanted)) ||
    tree.children.some(child => shows(child, wanted))
  );
}

const hidden = (tree: Tree) =>
  tree.props.importantForAccessibility === 'no-hide-descendants' ||
  tree.props.accessibilityElementsHidden === true ||
  tree.props.display === 'none';

/**
 * The view a tap on `wanted` beside `beside` presses (as tapHost.js finds it): the nearest
 * pressable ancestor of the deepest match.
 */
export function findPressed(
  trees: Tree[],
  wanted: string,
  beside: string,
): Tree | null {
  const search = (list: Tree[], pressed: Tree | null): Tree | null => {
    for (const tree of list) {
      if (hidden(tree) || !shows(tree, wanted) || !shows(tree, beside)) {
        continue;
      }
      const here = pressable(tree) ? tree : pressed;
      const deeper = search(tree.children, here);
      if (deeper) {
        return deeper;
      }
      const target = targetIn(tree, here);
      if (target) {
        return target;
      }
    }
    return null;
  };
  const targetIn = (tree: Tree, pressed: Tree | null): Tree | null => {
    const here = pressable(tree) ? tree : pressed;
    if (
      tree.props.accessibilityLabel === wanted ||
      (isText(tree) && textOf(tree).includes(wanted))
    ) {
      return here;
    }
    for (const child of tree.children) {
      const hit = targetIn(child, here);
      if (hit) {
        return hit;
      }
    }
    return null;
  };
  return search(trees, null);
}

/**
 * The floor of a journey: the tree after each step a screen, and each step's press (or back) on
 * the screen before it leading to the screen after it, the repeated steps included.
 */
export function createFloorData(
  journey: Journey,
  trees: Record<string, Tree[]>,
): FloorData {
  const names = journey.steps.map(step => step.name);
  const byName = new Map(journey.steps.map(step => [step.name, step]));
  const order: JourneyStep[] = [...journey.steps];
  // Twice: the first repetition starts where the journey ends, the next where it ends itself.
  for (let time = 0; time < Math.min(2, journey.repeat?.times ?? 0); time++) {
    order.push(...journey.repeat!.steps.map(name => byName.get(name)!));
  }
  const goes = names.map(() => new Map<Tree, number>());
  const back: (number | null)[] = names.map(() => null);
  let current = 0;
  for (const step of order.slice(1)) {
    const next = names.indexOf(step.name);
    if (step.back) {
      back[current] = next;
    } else if (step.tap) {
      const pressed = findPressed(
        trees[names[current]],
        step.tap.text,
        step.tap.beside,
      );
      if (!pressed) {
        throw new Error(
          `No pressable view for ${JSON.stringify(step.tap)} on ${names[current]}`,
        );
      }
      goes[current].set(pressed, next);
    }
    current = next;
  }
  return {
    names,
    screens: names.map((name, index) =>
      toFloorNodes(trees[name], goes[index], back[index] !== null),
    ),
    back,
  };
}

/** The generated module the floor app imports. */
export function createFloorModule(data: FloorData): string {
  return (
    '// Generated by bench/journey/floor.ts from the trees the module committed; do not edit.\n' +
    `export default ${JSON.stringify({...data, windowing: LIST_WINDOWING})};\n`
  );
}
