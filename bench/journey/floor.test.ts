/*
 * Builds small committed trees by hand and checks what floor.ts makes of them: colours, the split
 * into props and styles, lists, hashes, the search for a pressed view and the screens presses lead
 * to. The helpers below copy just the props that floor.ts decides on, so changing one can turn a
 * list or a pressable into a plain view. The last group shares one journey and its trees,
 * converted once while the tests are being collected.
 */
import type {Journey, Tree} from './engineRun';
import {
  createFloorData,
  findPressed,
  toColor,
  toFloorNodes,
  type FloorNode,
} from './floor';

const view = (props: Record<string, unknown>, ...children: Tree[]): Tree => ({
  viewName: 'RCTView',
  props,
  children,
});
/**
 * The string sits in a raw text child because textOf reads only RCTRawText nodes.
 */
const text = (value: string, props: Record<string, unknown> = {}): Tree => ({
  viewName: 'RCTText',
  props,
  children: [{viewName: 'RCTRawText', props: {text: value}, children: []}],
});
/**
 * onStartShouldSetResponder is what makes floor.ts draw a Pressable; the caller's props are spread
 * last and can override it.
 */
const pressable = (props: Record<string, unknown>, ...children: Tree[]) =>
  view(
    {
      accessible: true,
      onStartShouldSetResponder: true,
      focusable: true,
      ...props,
    },
    ...children,
  );
/**
 * onLayout marks the outer view as a list cell. The name is only in a label beside the time, so
 * their nearest common ancestor is the pressable.
 */
const row = (time: string, name: string) =>
  view(
    {onLayout: true},
    pressable(
      {accessibilityRole: 'button'},
      view({accessibilityLabel: `Profiel van ${name}`}),
      text(time),
    ),
  );
/**
 * scrollEventThrottle together with a child that has onLayout makes this a virtualized list. The
 * closing zero-height view has no onLayout, so it counts as a spacer, not a cell.
 */
const list = (...cells: Tree[]): Tree => ({
  viewName: 'AndroidSwipeRefreshLayout',
  props: {refreshing: false},
  children: [
    {
      viewName: 'RCTScrollView',
      props: {scrollEventThrottle: 0.0001, onScroll: true, flexGrow: 1},
      children: [
        view({onLayout: true, collapsable: false}, ...cells, view({height: 0})),
      ],
    },
  ],
});
const navigationBar = () =>
  view(
    {testID: 'navigation-bar'},
    pressable({accessibilityLabel: 'Menu openen'}, text('')),
  );

describe('the floor of the journey', () => {
  // Negative values get 2 ** 32 added before the bytes are read: -394759 becomes 0xFFF9F9F9, so
  // 249 three times and alpha 255 / 255 = 1. In the last row alpha is 0x80, and 128 / 255 rounds
  // to 0.502.
  it.each([
    [-394759, 'rgba(249, 249, 249, 1)'],
    [0, 'rgba(0, 0, 0, 0)'],
    [-12543489, 'rgba(64, 153, 255, 1)'],
    [0x80ff0000 - 2 ** 32, 'rgba(255, 0, 0, 0.502)'],
  ])('turns the Android colour %i back into %s', (value, css) => {
    expect(toColor(value)).toBe(css);
  });

  it('splits the flattened props into props and styles, colours as CSS, and leaves out what the renderer adds', () => {
    const [node] = toFloorNodes([
      view(
        {
          testID: 'card',
          backgroundColor: -1,
          paddingHorizontal: 16,
          transform: [{translateY: 0}],
          accessibilityLabel: 'Kaart',
          pointerEvents: null,
          collapsable: false,
          onLayout: true,
        },
        text('Hallo', {fontSize: 14, color: -16777216, numberOfLines: 1}),
      ),
    ]);
    expect(node).toMatchObject({
      t: 'View',
      p: {testID: 'card', accessibilityLabel: 'Kaart'},
      s: {
        backgroundColor: 'rgba(255, 255, 255, 1)',
        paddingHorizontal: 16,
        transform: [{translateY: 0}],
      },
    });
    // toMatchObject ignores extra keys, so the props left out need checks of their own: a null
    // value, an event flag that is true, and a name in DROPPED.
    expect(node.p).not.toHaveProperty('pointerEvents');
    expect(node.p).not.toHaveProperty('onLayout');
    expect(node.p).not.toHaveProperty('collapsable');
    const [label] = node.c!;
    expect(label).toMatchObject({
      t: 'Text',
      p: {numberOfLines: 1},
      s: {fontSize: 14, color: 'rgba(0, 0, 0, 1)'},
      c: [{t: 'Raw', x: 'Hallo'}],
    });
  });

  it('draws a touchable view as a Pressable and an image without its native source list', () => {
    const [button, image] = toFloorNodes([
      pressable({accessibilityRole: 'button'}, text('Ga door')),
      {
        viewName: 'RCTImageView',
        props: {src: [{uri: 'a.svg'}], source: [{uri: 'a.svg'}], width: 50},
        children: [],
      },
    ]);
    expect(button.t).toBe('Pressable');
    // toEqual is exact here: the two responder props are gone, while accessible stays.
    expect(button.p).toEqual({accessible: true, accessibilityRole: 'button'});
    expect(image).toMatchObject({
      t: 'Image',
      p: {source: {uri: 'a.svg'}},
      s: {width: 50},
    });
  });

  it("turns the module's list back into a FlatList of the same cells, pull-to-refresh kept, spacers left to the list", () => {
    const [floorList] = toFloorNodes([
      list(row('07:30 - 15:30', 'Daan'), row('17:00 - 23:00', 'Emma')),
    ]);
    expect(floorList.t).toBe('FlatList');
    expect(floorList.refresh).toBe(true);
    expect(floorList.items).toHaveLength(2);
    // An item holds the children of its cell, not the measured wrapper, so the first node is the
    // row's pressable.
    expect(floorList.items![0][0].t).toBe('Pressable');
    expect(floorList.s).toEqual({flexGrow: 1});
  });

  it('keeps a plain scroll view with its content container style', () => {
    const [scroll] = toFloorNodes([
      {
        viewName: 'RCTScrollView',
        props: {flex: 1},
        children: [view({padding: 8}, text('Beschrijving'))],
      },
    ]);
    // Without scrollEventThrottle this is no list; the content view itself disappears and its
    // padding becomes contentContainerStyle.
    expect(scroll).toMatchObject({
      t: 'ScrollView',
      p: {contentContainerStyle: {padding: 8}},
      s: {flex: 1},
    });
    expect(scroll.c).toHaveLength(1);
  });

  it('gives an unchanged subtree the same hash on two screens and a changed one another', () => {
    const before = toFloorNodes([view({}, text('Vast'), text('Eerst'))])[0];
    const after = toFloorNodes([view({}, text('Vast'), text('Daarna'))])[0];
    // A node's hash covers its children with their hashes, so a changed text alters every ancestor
    // up to the root but not its sibling.
    expect(after.c![0].h).toBe(before.c![0].h);
    expect(after.c![1].h).not.toBe(before.c![1].h);
    expect(after.h).not.toBe(before.h);
  });

  it('finds the pressable view a tap on a text lands in, passing over scenes hidden beneath', () => {
    const open = row('07:30 - 15:30', 'Daan Bakker');
    const beneath = view(
      {importantForAccessibility: 'no-hide-descendants'},
      row('07:30 - 15:30', 'Daan Bakker'),
    );
    // toBe compares identity, which matters because createFloorData uses the found Tree as a Map
    // key. The hidden scene comes first in the list, so it would win if it were not skipped.
    expect(findPressed([beneath, open], '07:30 - 15:30', 'Daan Bakker')).toBe(
      open.children[0],
    );
    expect(findPressed([beneath], '07:30 - 15:30', 'Daan Bakker')).toBeNull();
  });

  describe('the presses', () => {
    const journey: Journey = {
      steps: [
        {name: 'first', shows: ['07:30 - 15:30']},
        {
          name: 'detail',
          tap: {text: '07:30 - 15:30', beside: 'Daan'},
          shows: ['geplaatst'],
        },
        {name: 'back', back: true, shows: ['07:30 - 15:30']},
        {
          name: 'mine',
          tap: {text: 'Mijn swapdesk', beside: 'Mijn swapdesk'},
          shows: [],
        },
      ],
      repeat: {steps: ['detail', 'back'], times: 3},
    };
    const tab = (label: string) =>
      pressable({accessibilityRole: 'tab'}, text(label));
    const overview = () =>
      view(
        {},
        navigationBar(),
        tab('Mijn swapdesk'),
        list(row('07:30 - 15:30', 'Daan')),
      );
    const trees = {
      first: [overview()],
      detail: [
        view({}, navigationBar(), text('Daan heeft de shift geplaatst')),
      ],
      back: [overview()],
      mine: [
        view(
          {},
          navigationBar(),
          tab('Mijn swapdesk'),
          text('DOOR MIJ GEPLAATST'),
          list(row('07:30 - 15:30', 'Daan')),
        ),
      ],
    };
    // Three repetitions are walked as two: first, detail, back, mine, detail, back, detail, back.
    // The first repetition presses the row on "mine", the second the row on "back".
    const data = createFloorData(journey, trees);
    // Collects the press targets depth first, going into list cells as well, since the rows sit in
    // items rather than c.
    const gone = (nodes: FloorNode[]): number[] =>
      nodes.flatMap(node => [
        ...(node.go === undefined ? [] : [node.go]),
        ...gone(node.c ?? []),
        ...(node.items ?? []).flatMap(gone),
      ]);

    it('leads each press to the screen after it, the repeated ones from where they start', () => {
      expect(data.names).toEqual(['first', 'detail', 'back', 'mine']);
      expect(gone(data.screens[0])).toEqual([1]);
      // From the list after back: the tab, and the row again for the repetitions.
      expect(gone(data.screens[2]).sort()).toEqual([1, 3]);
      // The journey ends on "mine": its repetitions start there.
      expect(gone(data.screens[3])).toEqual([1]);
      // Only "detail" (index 1) is left by the back button, for "back" (index 2).
      expect(data.back).toEqual([null, 2, null, null]);
    });

    it('marks the navigation bar button as the browser back button only where back leads somewhere', () => {
      const backs = (nodes: FloorNode[]): boolean[] =>
        nodes.flatMap(node => [
          ...(node.webBack ? [true] : []),
          ...backs(node.c ?? []),
        ]);
      expect(backs(data.screens[1])).toEqual([true]);
      expect(backs(data.screens[0])).toEqual([]);
    });

    it('says which press it cannot find', () => {
      // The repeat still names "back", which the slice removed, but the missing row on "first"
      // throws before the walk gets that far.
      expect(() =>
        createFloorData(
          {...journey, steps: journey.steps.slice(0, 2)},
          {...trees, first: [view({}, text('leeg'))]},
        ),
      ).toThrow(/No pressable view/);
    });
  });
});
