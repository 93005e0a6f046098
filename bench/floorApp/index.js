// The floor app in React Native (the Hermes VM's release start): see FloorApp.js.
import {AppRegistry} from 'react-native';
import {FloorApp} from './FloorApp';

AppRegistry.registerComponent('FloorApp', () => FloorApp);
