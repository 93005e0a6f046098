// Loads the module's entry and runs it, as the host does with the application key.
import iconFontUrl from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

// The icon component asks for the font by its PostScript name on the web.
const ICON_FONT_FAMILY = 'MaterialIcons-Regular';

function registerIconFont(): void {
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('${iconFontUrl}') format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}

/** Imported only now, so that the bridge finds the host modules installed before. */
export async function runModule(rootTag: HTMLElement): Promise<void> {
  registerIconFont();
  // The framework first, the module after, in tasks of their own: one long evaluation would
  // hold the page for both.
  const {AppRegistry} = await import('react-native');
  await import('../index.js');
  AppRegistry.runApplication('KorvelApp', {rootTag});
}
