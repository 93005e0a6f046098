import React from 'react';
import {AppRegistry} from 'react-native';
import {MenuProvider} from 'react-native-popup-menu';
import {App} from './src/app';

// The popup-menu context encloses the whole module so that menus open above every screen.
export function KorvelApp() {
  return (
    <MenuProvider>
      <App />
    </MenuProvider>
  );
}

AppRegistry.registerComponent('KorvelApp', () => KorvelApp);
