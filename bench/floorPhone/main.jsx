// The floor app in the browser through react-native-web, in the bare page's phone frame.
import {AppRegistry} from 'react-native';
import {FloorApp} from '../floorApp/FloorApp';

AppRegistry.registerComponent('FloorPhone', () => FloorApp);
AppRegistry.runApplication('FloorPhone', {
  rootTag: document.getElementById('module-root'),
});
