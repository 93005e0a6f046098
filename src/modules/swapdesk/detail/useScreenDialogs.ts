import {useCallback, useEffect, useRef} from 'react';

import {
  showDialog,
  type DialogButton,
  type DialogHandle,
} from '../../../bridge';
import {useSceneActive} from '../../../ui';

/**
 * The screen's own dialogs: they close when the screen is covered or left, so that nothing of
 * it, such as a confirmed removal, acts on an offer the user no longer sees.
 */
export function useScreenDialogs() {
  const open = useRef(new Set<DialogHandle>());
  const sceneActive = useSceneActive();

  const dismissAll = useCallback(() => {
    // A test's mocked dialog gives no handle.
    open.current.forEach(dialog => dialog?.dismiss());
    open.current.clear();
  }, []);

  useEffect(() => {
    if (!sceneActive) {
      dismissAll();
    }
  }, [sceneActive, dismissAll]);
  useEffect(() => dismissAll, [dismissAll]);

  return useCallback(
    (title: string, message?: string, buttons?: DialogButton[]) => {
      open.current.add(showDialog(title, message, buttons));
    },
    [],
  );
}
