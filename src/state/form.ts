// Named forms: each holds its values from initialisation until it is destroyed.
import type {UnknownAction} from '@reduxjs/toolkit';
import {FORM_CHANGE, FORM_DESTROY, FORM_INITIALIZE} from './actionTypes';

// Form values are whatever the form holds: dates, lists, texts.
export type FormValues = Record<string, unknown>;
export type FormEntry = {values: FormValues; initial: FormValues};
export type FormState = Record<string, FormEntry>;

export const initializeForm = (form: string, values: FormValues) => ({
  type: FORM_INITIALIZE,
  form,
  values,
});

export const changeFormField = (
  form: string,
  field: string,
  value: unknown,
) => ({
  type: FORM_CHANGE,
  form,
  field,
  value,
});

export const destroyForm = (form: string) => ({type: FORM_DESTROY, form});

export function formReducer(
  state: FormState = {},
  action: UnknownAction,
): FormState {
  const form = action.form as string;
  switch (action.type) {
    case FORM_INITIALIZE: {
      const values = {...(action.values as FormValues)};
      return {...state, [form]: {values, initial: values}};
    }
    case FORM_CHANGE: {
      const entry = state[form] ?? {values: {}, initial: {}};
      const values = {...entry.values, [action.field as string]: action.value};
      return {...state, [form]: {...entry, values}};
    }
    case FORM_DESTROY: {
      if (!(form in state)) {
        return state;
      }
      const {[form]: _destroyed, ...rest} = state;
      return rest;
    }
    default:
      return state;
  }
}

type WithForms = {form: FormState};

/** The current values of a form, or undefined while it is not initialised. */
export const selectFormValues = (
  state: WithForms,
  form: string,
): FormValues | undefined => state.form[form]?.values;
