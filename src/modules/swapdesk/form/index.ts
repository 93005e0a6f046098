export {ExchangeFormFlow} from './ExchangeFormFlow';
export type {ExchangeFormFlowProps} from './ExchangeFormFlow';
export {FormNameContext} from './fields';
export {updateValues} from './sendList';
// A fresh add form's values, built on each call so that no caller shares its team list.
export {
  ADD_EXCHANGE_FORM,
  EDIT_EXCHANGE_FORM,
  INTEGRATION_FORM,
  createAddExchangeInitialValues as initialValues,
} from '../domain';
