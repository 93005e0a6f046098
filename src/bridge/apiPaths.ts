// Every path of the Korvel API that the module calls. Ids reach these paths from the host's
// events too; encoding keeps each one a single path segment.
export type PathId = number | string;

const segment = (id: PathId | null | undefined): string =>
  encodeURIComponent(String(id));

const network = (networkId: PathId | null | undefined) =>
  `/networks/${segment(networkId)}`;
const exchanges = (networkId: PathId) => `/v2${network(networkId)}/exchanges`;
const exchange = (networkId: PathId, exchangeId: PathId) =>
  `${exchanges(networkId)}/${segment(exchangeId)}`;
const shift = (networkId: PathId, shiftId: PathId) =>
  `/v2${network(networkId)}/shifts/${segment(shiftId)}`;

export const apiPaths = {
  delegate: (refreshToken: string) =>
    `/v2/delegate?refresh_token=${encodeURIComponent(refreshToken)}`,

  users: (networkId: PathId | null | undefined) =>
    `/v1${network(networkId)}/users?include=teams`,
  teams: (networkId: PathId | null | undefined) =>
    `/v1${network(networkId)}/teams`,
  me: () => '/v2/users/me',
  organisation: (organisationId: PathId | null | undefined) =>
    `/v2/organisations/${segment(organisationId)}`,

  /** The network's exchanges, from a day ("YYYY-MM-DD") on when one is given. */
  exchanges: (networkId: PathId, start?: string) =>
    start === undefined
      ? exchanges(networkId)
      : `${exchanges(networkId)}?start=${encodeURIComponent(start)}`,
  respondedTo: (networkId: PathId) =>
    `/v2${network(networkId)}/users/me/exchanges/responded_to`,
  exchange,
  exchangeFeed: (networkId: PathId, exchangeId: PathId) =>
    `${exchange(networkId, exchangeId)}/activity_feed`,
  exchangeUsers: (networkId: PathId, exchangeId: PathId) =>
    `${exchange(networkId, exchangeId)}/users`,
  exchangeComments: (networkId: PathId, exchangeId: PathId) =>
    `${exchange(networkId, exchangeId)}/comments`,

  shift,
  shiftAvailable: (networkId: PathId, shiftId: PathId) =>
    `${shift(networkId, shiftId)}/available`,

  seen: (organisationId: PathId) =>
    `/v2/organisations/${segment(organisationId)}/activities/seen`,
};
