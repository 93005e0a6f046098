// The development controls of the local API that the simulator plays the host with.
export type Membership = {
  organisation_id: number;
  organisation_name: string;
  network_id: number;
  network_name: string;
  swapdesk_type: string;
  role_type: string;
};

export type DevUser = {
  id: number;
  full_name: string;
  function?: string;
  role?: string;
  memberships: Membership[];
};

/**
 * The form used inside the simulator; login builds it from the API's snake_case fields.
 */
export type TokenPair = {accessToken: string; refreshToken: string};

export type RosteredShift = {
  id: number;
  date: string;
  start_time: string;
  end_time: string;
  team_id?: number;
  team_name?: string;
};

/**
 * Successful answers are read as wrapped in `data`; request unwraps them, so callers see only the
 * content.
 */
type Envelope<T> = {data: T};

/**
 * Carries the HTTP status beside the message, so that a caller can tell an answered refusal from a
 * failed connection, which rejects with fetch's own error.
 */
export class DevApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'DevApiError';
    this.status = status;
  }
}

export function createDevApi(baseUrl: string) {
  async function request<T>(
    method: 'GET' | 'POST',
    path: string,
    body?: object,
  ): Promise<T> {
    // The content type is sent only along with a body; a GET here has neither.
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body ? {'Content-type': 'application/json'} : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    // fetch resolves for a 404 or 500 as well, so the status must be turned into an error here.
    if (!response.ok) {
      throw new DevApiError(
        `${method} ${path} answered ${response.status}`,
        response.status,
      );
    }
    // The cast checks nothing at runtime: T is the caller's claim about the answer. A body that is
    // not JSON makes this line reject.
    const answer = (await response.json()) as Envelope<T>;
    return answer.data;
  }

  return {
    baseUrl,
    listUsers: () => request<DevUser[]>('GET', '/dev/users'),

    // Asks for a pair bound to one user, organisation and network, and renames its fields. It
    // stores nothing; the caller keeps the pair.
    async login(
      userId: number,
      organisationId: number,
      networkId: number,
    ): Promise<TokenPair> {
      const data = await request<{access_token: string; refresh_token: string}>(
        'POST',
        '/dev/login',
        {
          user_id: userId,
          organisation_id: organisationId,
          network_id: networkId,
        },
      );
      return {accessToken: data.access_token, refreshToken: data.refresh_token};
    },

    listShifts: (userId: number, networkId: number) =>
      request<RosteredShift[]>(
        'GET',
        `/dev/users/${userId}/shifts?network_id=${networkId}`,
      ),

    // Typed unknown because the answer's content is not used, only whether the request succeeded.
    expire: (userId: number) =>
      request<unknown>('POST', '/dev/expire', {user_id: userId}),
  };
}

export type DevApi = ReturnType<typeof createDevApi>;
