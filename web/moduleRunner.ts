// Loads the module's entry and runs it, as the host does with the application key.
import iconFontUrl from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

// The icon component asks for the font by its PostScript name on the web.
const ICON_FONT_FAMILY = 'MaterialIcons-Regular';

type Registry = {runApplication(key: string, props: object): void};

let loading: Promise<Registry> | null = null;

function registerIconFont(): void {
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('${iconFontUrl}') format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}

/**
 * Fetches and evaluates the framework and the module, once. The page calls it at once, while the
 * host signs in: evaluating asks nothing of the host (the bridge looks for the host modules
 * when it is first used, at the start-up), so the two no longer wait for each other.
 */
export function loadModule(): Promise<Registry> {
  loading ??= (async () => {
    // The framework first, the module after, in tasks of their own: one long evaluation would
    // hold the page for both.
    const {AppRegistry} = await import('react-native');
    await import('../index.js');
    return AppRegistry;
  })();
  return loading;
}

/** Runs the module in `rootTag`; the host modules must be installed by now. */
export async function runModule(rootTag: HTMLElement): Promise<void> {
  registerIconFont();
  const registry = await loadModule();
  registry.runApplication('KorvelApp', {rootTag});
}
