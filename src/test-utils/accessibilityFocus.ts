// The test renderer draws no native views, so `findNodeHandle` finds no node to put a screen
// reader's focus on. Here each drawn element with a testID gets a node of its own, so that a
// test reads where `AccessibilityInfo.setAccessibilityFocus` put the focus by that testID.
import {AccessibilityInfo} from 'react-native';

// Where the public `findNodeHandle` of react-native is read from at each call; the top-level
// export is a getter, which a spy cannot replace.
const renderer =
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/ReactNative/RendererImplementation') as {
    findNodeHandle: (node: unknown) => number | null;
  };

/** From each test on: the testIDs the focus was put on, in order. */
export function watchAccessibilityFocus(): () => string[] {
  const nodes = new Map<number, string>();
  beforeEach(() => {
    nodes.clear();
    jest.spyOn(renderer, 'findNodeHandle').mockImplementation(node => {
      const testID = (node as {props?: {testID?: unknown}} | null)?.props
        ?.testID;
      if (typeof testID !== 'string') {
        return null;
      }
      const tag = nodes.size + 1;
      nodes.set(tag, testID);
      return tag;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return () =>
    (AccessibilityInfo.setAccessibilityFocus as jest.Mock).mock.calls.map(
      ([tag]) => nodes.get(tag as number) ?? `untagged ${String(tag)}`,
    );
}
