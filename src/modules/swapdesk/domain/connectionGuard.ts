import {readConnectionStatus, showDialog} from '../../../bridge';
import type {RootState} from '../../../state';
import {catalogues, t} from '../../../i18n';

export const NO_CONNECTION_TITLE = catalogues.nl.connection.none;
export const NO_CONNECTION_TEXT = catalogues.nl.connection.needed;

/** A write refused before it was sent: the user has been told, nothing changed. */
export class NoConnectionError extends Error {
  constructor(what: string) {
    super(`${what} needs a connection`);
    this.name = 'NoConnectionError';
  }
}

export function isNoConnectionError(
  error: unknown,
): error is NoConnectionError {
  return error instanceof NoConnectionError;
}

/**
 * Writes need the API to answer: without a link, or while it gives no answer (the offline line
 * shows then too), nothing is sent, nothing is queued for later, and the user is told why in a
 * dialog. Gives false then.
 */
export function ensureConnection(
  state: Pick<RootState, 'connection'>,
): boolean {
  const status = readConnectionStatus(state.connection);
  if (status === 'online') {
    return true;
  }
  if (status === 'no-answer') {
    showDialog(t('connection.unreachable'), t('connection.unreachableNeeded'));
  } else {
    showDialog(t('connection.none'), t('connection.needed'));
  }
  return false;
}

/** As `ensureConnection`, for actions whose failure travels to the caller. */
export function requireConnection(
  state: Pick<RootState, 'connection'>,
  what: string,
): void {
  if (!ensureConnection(state)) {
    throw new NoConnectionError(what);
  }
}
