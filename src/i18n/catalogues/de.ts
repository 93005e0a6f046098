// Placeholder until translated.
export {nl as de} from './nl';
