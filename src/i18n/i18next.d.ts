import 'i18next';

import type {nl} from './catalogues/nl';

// Keys are typed from the Dutch catalogue: a key it lacks is a type error.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: {translation: typeof nl};
    returnNull: false;
  }
}
