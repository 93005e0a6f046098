// The page and the simulator run in the browser; the rest of the project does not see these.
/// <reference lib="dom" />
/// <reference types="vite/client" />

// The default API address of the development page (see vite.config.ts).
declare const __KORVEL_API_URL__: string;

// react-dom 19 ships no types of its own; this is the little the page uses.
declare module 'react-dom/client' {
  import type {ReactNode} from 'react';
  export type Root = {render(children: ReactNode): void; unmount(): void};
  export function createRoot(container: Element | DocumentFragment): Root;
}
