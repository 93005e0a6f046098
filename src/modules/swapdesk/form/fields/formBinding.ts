import {createContext, useCallback, useContext} from 'react';

import {
  useFormField,
  useFormFieldSetter,
  type FormValues,
} from '../../../../state';

/** The name of the form whose fields the bound inputs below read and write. */
export const FormNameContext = createContext<string>('');

/**
 * One field of the surrounding form: its value and its setter. Each input selects only its own
 * field, so typing in one does not redraw the others.
 */
export function useBoundField<V>(
  name: string,
): [V | undefined, (value: V) => void] {
  const form = useContext(FormNameContext);
  const value = useFormField<FormValues, string>(form, name) as V | undefined;
  const setField = useFormFieldSetter<FormValues>(form);
  const setValue = useCallback(
    (next: V) => setField(name, next),
    [setField, name],
  );
  return [value, setValue];
}
