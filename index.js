import React from 'react';
import {AppRegistry} from 'react-native';
import {MenuProvider} from 'react-native-popup-menu';
import {App} from './src/app';
import {ThemeProvider} from './src/ui';

// The popup-menu context encloses the whole module so that menus open above every screen; the
// theme encloses both, so the menus take the shown palette too.
export function KorvelApp() {
  return (
    <ThemeProvider>
      <MenuProvider>
        <App />
      </MenuProvider>
    </ThemeProvider>
  );
}

AppRegistry.registerComponent('KorvelApp', () => KorvelApp);
