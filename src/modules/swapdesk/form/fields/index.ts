export {FormNameContext, useBoundField} from './formBinding';
export {MultilineInput, MultilineText} from './MultilineInput';
export type {MultilineInputProps, MultilineTextProps} from './MultilineInput';
export {SwitchField} from './SwitchField';
export type {SwitchFieldProps} from './SwitchField';
