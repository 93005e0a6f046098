// The development API as `npm start` runs it, a signed-in session as the host simulator makes
// one, and what the first list must show, read from the API's own answers.
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import {startServer} from '../../devserver';
import type {Answer, HostConfig, Plan, Request} from './engines';

export type Session = HostConfig['session'] & {userId: number};

export type Api = {
  url: string;
  close(): Promise<void>;
  session: Session;
  /** Any request of the bundle, answered by the API. */
  fetchAnswer(request: Request): Promise<Answer | null>;
  get<T>(path: string): Promise<T>;
};

type DevUser = {
  id: number;
  memberships: {organisation_id: number; network_id: number}[];
};

export async function startApi(): Promise<Api> {
  const server = await startServer({port: 0, env: 'development'});
  const call = async <T>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<T> => {
    const response = await fetch(server.url + path, {
      method,
      headers: {
        'Content-type': 'application/json',
        ...(token ? {'X-API-Token': token} : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}`);
    }
    return ((await response.json()) as {data: T}).data;
  };
  try {
    // The simulator's default: the first user, in their first membership.
    const [user] = await call<DevUser[]>('GET', '/dev/users');
    const [membership] = user.memberships;
    const tokens = await call<{access_token: string; refresh_token: string}>(
      'POST',
      '/dev/login',
      {
        user_id: user.id,
        organisation_id: membership.organisation_id,
        network_id: membership.network_id,
      },
    );
    const session: Session = {
      userId: user.id,
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      organisationId: membership.organisation_id,
      networkId: membership.network_id,
    };
    return {
      url: server.url,
      close: () => server.close(),
      session,
      get: path => call('GET', path, undefined, session.accessToken),
      async fetchAnswer(request) {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body === '' ? undefined : request.body,
        });
        const headers: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          headers[key] = value;
        });
        return {status: response.status, headers, body: await response.text()};
      },
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}

type Exchange = {
  id: number;
  start_time: string;
  end_time: string;
  user?: {id: number; full_name: string};
};

/** The texts of a run: in Dutch unless a run gives its own (the locale is a host setting). */
export type Texts = {
  /** The phone's locale for these texts. */
  deviceLocale: string;
  dayHeader(day: dayjs.Dayjs): string;
  /** A text only the detail of an offer by `name` shows. */
  detail(name: string): string;
};

const DUTCH: Texts = {
  deviceLocale: 'nl_NL',
  dayHeader: day => day.locale('nl').format('dddd D MMMM').toUpperCase(),
  detail: name => `${name} heeft de shift geplaatst in`,
};

/**
 * The first offer of today on that another colleague placed: its owner's name, its times and the
 * day header above it, which the first rows must show, and the detail it opens.
 */
export async function createPlan(api: Api, texts: Texts): Promise<Plan> {
  const today = dayjs().format('YYYY-MM-DD');
  const exchanges = await api.get<Exchange[]>(
    `/v2/networks/${api.session.networkId}/exchanges?start=${today}`,
  );
  const offer = exchanges
    .filter(
      exchange => exchange.user && exchange.user.id !== api.session.userId,
    )
    .sort((a, b) => a.start_time.localeCompare(b.start_time))[0];
  if (!offer?.user) {
    throw new Error('The development API holds no offer of a colleague');
  }
  const times = `${dayjs(offer.start_time).format('HH:mm')} - ${dayjs(offer.end_time).format('HH:mm')}`;
  return {
    appKey: 'KorvelApp',
    rootTag: 1,
    initialProps: {},
    rows: [
      texts.dayHeader(dayjs(offer.start_time)),
      offer.user.full_name,
      times,
    ],
    press: {text: times, beside: offer.user.full_name},
    detail: [texts.detail(offer.user.full_name), times],
    limitMs: 60_000,
    settleMs: 5_000,
  };
}

const TEXTS: Record<string, Texts> = {nl: DUTCH};

/** The texts of a language (RELEASE_LANGUAGE), Dutch by default. */
export function textsFor(language = 'nl'): Texts {
  const texts = TEXTS[language];
  if (!texts) {
    throw new Error(
      `No expected texts for ${language}; known: ${Object.keys(TEXTS).join(', ')}`,
    );
  }
  return texts;
}
