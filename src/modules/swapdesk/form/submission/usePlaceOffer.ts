import {log, showDialog} from '../../../../bridge';
import {useAppDispatch, type NetworkState} from '../../../../state';
import {
  postExchange,
  useOpenExchange,
  type ExchangeFormValues,
} from '../../domain';
import {useSubmission} from './useSubmission';

/** Tells that the offer is placed; its one button opens it. */
export function showPlacedDialog(handleView: () => void) {
  showDialog(
    'Shift geplaatst',
    'Je shift is succesvol geplaatst op de swapdesk!',
    [{text: 'Bekijk shift', onPress: handleView}],
  );
}

/** Places an offer once per press, and opens it from the success dialog. */
export function usePlaceOffer(network: NetworkState, failureMessage: string) {
  const dispatch = useAppDispatch();
  const handleOpenExchange = useOpenExchange();
  const {isBusy, submit, release} = useSubmission();

  const placeOffer = (body: ExchangeFormValues) =>
    submit(async () => {
      const placed = await dispatch(postExchange(network.id ?? '', body));
      if (!placed) {
        // The user has seen "Oeps!"; the values stay, and the button can be pressed again.
        log.failure(failureMessage, 'no exchange was placed');
        return false;
      }
      const exchangeId = placed.exchange.id;
      showPlacedDialog(() => {
        handleOpenExchange(exchangeId);
        release();
      });
      return true;
    }, failureMessage);

  return {isPosting: isBusy, placeOffer};
}
