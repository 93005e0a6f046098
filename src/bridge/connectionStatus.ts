/**
 * The one reading of the connection that the offline line and the write guard share: no link,
 * a link but no answer from the API, or online.
 */
export type ConnectionStatus = 'no-link' | 'no-answer' | 'online';

export function readConnectionStatus(link: {
  online: boolean;
  reachable: boolean;
}): ConnectionStatus {
  if (!link.online) {
    return 'no-link';
  }
  return link.reachable ? 'online' : 'no-answer';
}
