// Placeholder until translated.
export {nl as en} from './nl';
