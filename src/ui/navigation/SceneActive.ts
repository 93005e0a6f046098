import {createContext, useContext} from 'react';

/** False while the scene is covered by another or on its way out, in this stack or a parent's. */
export const SceneActiveContext = createContext(true);

/** Whether the scene drawing this component is the one the user sees. */
export function useSceneActive(): boolean {
  return useContext(SceneActiveContext);
}
