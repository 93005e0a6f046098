// Typed access to the named forms for the views that own them.
import {useCallback} from 'react';
import {changeFormField, selectFormValues} from './form';
import {useAppDispatch, useAppSelector} from './store';

/**
 * The values of a form in the shape its owner gives them. The store holds them untyped; the form
 * that initialised them is the one that knows their shape.
 */
export function useFormValues<T extends object>(form: string): T | undefined {
  return useAppSelector(state => selectFormValues(state, form)) as
    T | undefined;
}

/** One field of a form: a view that reads it is not drawn again when another field changes. */
export function useFormField<T extends object, K extends keyof T & string>(
  form: string,
  field: K,
): T[K] | undefined {
  return useAppSelector(state => selectFormValues(state, form)?.[field]) as
    T[K] | undefined;
}

/** A setter of the fields of one form. */
export function useFormFieldSetter<T extends object>(
  form: string,
): <K extends keyof T & string>(field: K, value: T[K]) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (field, value) => {
      dispatch(changeFormField(form, field, value));
    },
    [dispatch, form],
  );
}
