/*
 * Turns whatever a mapper returns for a button into one uniform shape. `resolveButton` first rules
 * out empty results, then tells records from bare content, so its caller gets either null or a
 * button that has a press action.
 */
import {isValidElement, type ReactNode} from 'react';

import type {NavButtonRecord, NavButtonResult, Navigator, Route} from './types';

export function isNothing(
  result: unknown,
): result is null | undefined | boolean | '' {
  return (
    result === null ||
    result === undefined ||
    typeof result === 'boolean' ||
    result === ''
  );
}

export function isButtonRecord(
  result: NavButtonResult,
): result is NavButtonRecord {
  // React elements and arrays are objects too, so both are ruled out before the keys are tested.
  return (
    typeof result === 'object' &&
    result !== null &&
    !isValidElement(result) &&
    !Array.isArray(result) &&
    ('text' in result || 'onPress' in result || 'accessibilityLabel' in result)
  );
}

export type ResolvedButton = {
  content: ReactNode;
  onPress: () => void;
  /** True when the press is the navigator's own step back. */
  pops: boolean;
  accessibilityLabel?: string;
};

/** What a mapper result means: its content and the action of its press. */
export function resolveButton<R extends Route>(
  result: NavButtonResult,
  navigator: Navigator<R>,
): ResolvedButton | null {
  if (isNothing(result)) {
    return null;
  }
  const record = isButtonRecord(result) ? result : undefined;
  const onPress = record?.onPress;
  // A record such as `{text: 'Save'}` has no `onPress`, so it pops just as bare content does.
  return {
    content: record ? record.text : (result as ReactNode),
    onPress: onPress ?? (() => navigator.pop()),
    pops: !onPress,
    accessibilityLabel: record?.accessibilityLabel,
  };
}
