import {log, showDialog} from '../../../../bridge';
import {useAppDispatch, type NetworkState} from '../../../../state';
import {
  placedExchangeId,
  postExchange,
  useOpenExchange,
  type ExchangeFormValues,
} from '../../domain';
import {announce} from '../../../../ui';
import {useSubmission} from './useSubmission';
import {t} from '../../../../i18n';

/** Tells that the offer is placed; its one button opens it. */
export function showPlacedDialog(handleView: () => void) {
  showDialog(t('form.placedTitle'), t('form.placedMessage'), [
    {text: t('form.showShift'), onPress: handleView},
  ]);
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
      const exchangeId = placedExchangeId(placed);
      announce(t('announce.placed'));
      showPlacedDialog(() => {
        // Placed, but its id unread: the form stays busy, so it cannot place it twice.
        if (exchangeId !== undefined) {
          handleOpenExchange(exchangeId);
          release();
        }
      });
      return true;
    }, failureMessage);

  return {isPosting: isBusy, placeOffer};
}
