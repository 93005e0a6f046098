// The parts of the error reporter's SDK the module uses: named, so a bundler keeps only these.
export {
  addBreadcrumb,
  captureException,
  init,
  setExtras,
  setTags,
  setUser,
} from '@sentry/react-native';
