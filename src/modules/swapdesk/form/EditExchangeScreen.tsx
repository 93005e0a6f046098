import React, {useEffect, useLayoutEffect} from 'react';

import {
  destroyForm,
  initializeForm,
  useAppDispatch,
  useFormValues,
} from '../../../state';
import {ScreenContainer} from '../../../ui';
import {
  EDIT_EXCHANGE_FORM,
  createEditValues,
  type Exchange,
  type ExchangeFormState,
} from '../domain';
import {EditExchangeForm} from './EditExchangeForm';
import {useExchangeFormInputs} from './useExchangeFormInputs';

export type EditExchangeScreenProps = {
  exchange: Exchange;
  onBack: () => void;
};

/** The edit route: the form filled from the exchange each time it is shown. */
export function EditExchangeScreen({
  exchange,
  onBack,
}: EditExchangeScreenProps) {
  const dispatch = useAppDispatch();
  const {network, loggedUser, teams, users, integration} =
    useExchangeFormInputs();
  const formValues = useFormValues<ExchangeFormState>(EDIT_EXCHANGE_FORM);

  // Filled from the exchange before the first paint, so the calendar and fields start right.
  useLayoutEffect(() => {
    dispatch(initializeForm(EDIT_EXCHANGE_FORM, createEditValues(exchange)));
    // Only when shown: a changed exchange in the store must not overwrite what is typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  useEffect(
    () => () => {
      dispatch(destroyForm(EDIT_EXCHANGE_FORM));
    },
    [dispatch],
  );

  return (
    <ScreenContainer scroll={false}>
      {formValues ? (
        <EditExchangeForm
          exchange={exchange}
          onBack={onBack}
          network={network}
          loggedUser={loggedUser}
          teams={teams}
          users={users}
          integration={integration}
          formValues={formValues}
        />
      ) : null}
    </ScreenContainer>
  );
}
