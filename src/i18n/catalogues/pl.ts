// Placeholder until translated.
export {nl as pl} from './nl';
