import {ADD_EXCHANGE_FORM, createAddExchangeInitialValues} from '../domain';

export {ADD_EXCHANGE_FORM};

/** The values of a fresh "add-exchange" form, with the day the module started. */
export const initialValues = createAddExchangeInitialValues();
