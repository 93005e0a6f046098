/*
 * Asks the system whether it supports a URL before opening it, and turns failures of either step
 * into a logged line and false, so callers need no catch.
 */
import {Linking} from 'react-native';

import {log, openLink} from '../../../bridge';

export type UrlOpener = {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<unknown>;
};

const systemOpener: UrlOpener = {
  canOpen: url => Linking.canOpenURL(url),
  open: openLink,
};

/** Hands a URL to the system; true when it was opened. Never fails. */
export async function openUrl(
  url: string,
  opener: UrlOpener = systemOpener,
): Promise<boolean> {
  let supported = false;
  try {
    supported = await opener.canOpen(url);
  } catch {
    // A failed check counts as unsupported and ends in the info line.
    supported = false;
  }
  if (!supported) {
    log.info('Does not support url:', url);
    return false;
  }
  try {
    await opener.open(url);
    return true;
  } catch (error) {
    log.failure(`Error opening url: ${url}`, error, 'warn');
    return false;
  }
}
