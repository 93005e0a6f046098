import {createContext, useCallback, useContext, useRef} from 'react';

import {moveAccessibilityFocus, type FocusNode} from '../accessibility';

/**
 * Where a scene takes the focus: its title (the bar drawn inside it, when the scene is a stack
 * of its own) and, when the control that left it is gone, its list.
 */
export type SceneFocus = {
  title: FocusNode | null;
  /** A focus asked for before the title was drawn (a screen still loading its code). */
  titleWanted: boolean;
  lists: Set<FocusNode>;
};

export function createSceneFocus(): SceneFocus {
  return {title: null, titleWanted: false, lists: new Set()};
}

export const SceneFocusContext = createContext<SceneFocus | null>(null);

/** Puts the focus on the scene's title, or on its title once that is drawn. */
export function focusSceneTitle(scene: SceneFocus): void {
  scene.titleWanted = !moveAccessibilityFocus(scene.title);
}

/** Puts the focus on the scene's list that is shown, else on its title. */
export function focusSceneList(
  scene: SceneFocus,
  title: FocusNode | null = scene.title,
): void {
  for (const list of scene.lists) {
    if (moveAccessibilityFocus(list)) {
      return;
    }
  }
  moveAccessibilityFocus(title);
}

/** A ref for the bar's title: the scene around the bar learns where its title is. */
export function useSceneTitleRef(): (node: FocusNode | null) => void {
  const scene = useContext(SceneFocusContext);
  return useCallback(
    (node: FocusNode | null) => {
      if (!scene) {
        return;
      }
      scene.title = node;
      if (node && scene.titleWanted) {
        focusSceneTitle(scene);
      }
    },
    [scene],
  );
}

/** A ref for a list: where the focus goes when the row it came from is gone. */
export function useSceneListRef(): (node: FocusNode | null) => void {
  const scene = useContext(SceneFocusContext);
  const own = useRef<FocusNode | null>(null);
  return useCallback(
    (node: FocusNode | null) => {
      if (!scene) {
        return;
      }
      if (own.current) {
        scene.lists.delete(own.current);
      }
      own.current = node;
      if (node) {
        scene.lists.add(node);
      }
    },
    [scene],
  );
}

/** The scene this component is drawn in, for a focus that must stay inside it. */
export function useSceneFocus(): SceneFocus | null {
  return useContext(SceneFocusContext);
}
