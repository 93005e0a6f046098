// Starts the development API for a contract test and signs a seeded user in.
import {ApiClient, KeyValueStorage} from '../bridge';

type Server = {url: string; close(): Promise<void>};

export type DevApi = Server & {
  /** Signs `userId` in and hands the tokens to the module, as the host would. */
  signIn(
    userId: number,
    organisationId?: number,
    networkId?: number,
  ): Promise<SignIn>;
  control(path: string, body?: unknown): Promise<unknown>;
};

export type SignIn = {
  access_token: string;
  refresh_token: string;
  user_id: number;
  organisation_id: number;
  network_id: number;
};

export async function startDevApi(
  options: Record<string, unknown> = {},
): Promise<DevApi> {
  // Loaded lazily so that module tests never pull the server in.
  const {startServer} = require('../../devserver') as {
    startServer(options: Record<string, unknown>): Promise<Server>;
  };
  const server = await startServer({
    port: 0,
    dbFile: ':memory:',
    env: 'test',
    ...options,
  });
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(server.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {'Content-type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`Dev control ${path} answered ${response.status}`);
    }
    return response.json();
  };
  return {
    ...server,
    control,
    async signIn(userId, organisationId, networkId) {
      const answer = (await control('/dev/login', {
        user_id: userId,
        organisation_id: organisationId,
        network_id: networkId,
      })) as {data: SignIn};
      ApiClient.setBaseUrl(server.url);
      ApiClient.setEnvironment('testing');
      ApiClient.beginSignIn(
        answer.data.access_token,
        answer.data.refresh_token,
      );
      await KeyValueStorage.set('refreshToken', answer.data.refresh_token);
      return answer.data;
    },
  };
}
