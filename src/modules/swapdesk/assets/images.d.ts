// Metro gives an asset reference, the browser build a URL; both are valid image sources.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
