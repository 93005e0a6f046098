import {KeyValueStorage, log} from '../bridge';

export const VISITED_KEY = 'visitedSwapdesk';

/**
 * True on the first start of this installation. The flag is written right after it is read,
 * so the onboarding shows once whether or not the user gets through it.
 */
export async function takeFirstVisit(): Promise<boolean> {
  const visited = await KeyValueStorage.get(VISITED_KEY);
  KeyValueStorage.set(VISITED_KEY, 'true').catch(error =>
    log.failure('Error storing the first visit', error, 'warn'),
  );
  return visited === null;
}
