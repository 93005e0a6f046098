// The development API as `npm start` runs it, a signed-in session as the host simulator makes
// one, and what the first list must show, read from the API's own answers.
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import {startServer} from '../../devserver';
import type {Answer, HostConfig, Plan, Request} from './engines';

export type Session = HostConfig['session'] & {
  userId: number;
  fullName: string;
};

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
  full_name: string;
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
      fullName: user.full_name,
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
  accept_count?: number;
  decline_count?: number;
  user?: {id: number; full_name: string};
};

/** The texts of a run: in Dutch unless a run gives its own. */
export type Texts = {
  /** The phone's locale for these texts. */
  deviceLocale: string;
  /** What the host adds to its environment for this language (a LOCALE), if anything. */
  variables?: Record<string, string>;
  dayHeader(day: dayjs.Dayjs): string;
  /** A text only the detail of an offer by `name` shows. */
  detail(name: string): string;
  /** The spoken counts of the answers, with this language's plural forms. */
  counts(accepted: number, declined: number): string;
  /** The detail's title. */
  title: string;
  /** What is said once that answer is taken. */
  answered: string;
  /** How the offer's times stand in a text of this language: as they are unless given. */
  times?(range: string): string;
};

// Polish cardinals written out here, apart from the module's rules, so that a wrong form in
// the bundle cannot also be the expected one.
function polishForm(count: number, one: string, few: string, many: string) {
  if (count === 1) {
    return one;
  }
  const ones = count % 10;
  const tens = count % 100;
  return ones >= 2 && ones <= 4 && (tens < 12 || tens > 14) ? few : many;
}

const DUTCH: Texts = {
  deviceLocale: 'nl_NL',
  dayHeader: day => day.locale('nl').format('dddd D MMMM').toUpperCase(),
  detail: name => `${name} heeft de shift geplaatst in`,
  counts: (accepted, declined) =>
    `${accepted} ${accepted === 1 ? 'kan' : 'kunnen'} werken, ` +
    `${declined} ${declined === 1 ? 'kan' : 'kunnen'} niet werken`,
  title: 'Shift',
  answered: 'Je reactie is verstuurd: je kunt deze shift werken.',
};

// The host's LOCALE chooses English over a Dutch phone.
const ENGLISH: Texts = {
  deviceLocale: 'nl_NL',
  variables: {LOCALE: 'en-GB'},
  dayHeader: day => day.locale('en-gb').format('dddd D MMMM').toUpperCase(),
  detail: name => `${name} posted the shift in`,
  counts: (accepted, declined) =>
    `${accepted} can work, ${declined} cannot work`,
  title: 'Shift',
  answered: 'Your answer was sent: you can work this shift.',
};

// No LOCALE: the phone's own languages choose Polish.
const POLISH: Texts = {
  deviceLocale: 'pl_PL',
  dayHeader: day => day.locale('pl').format('dddd, D MMMM').toUpperCase(),
  detail: name => `Zmiana wystawiona przez ${name} w:`,
  counts: (accepted, declined) =>
    `${accepted} ${polishForm(accepted, 'osoba może', 'osoby mogą', 'osób może')} pracować, ` +
    `${declined} ${polishForm(declined, 'osoba nie może', 'osoby nie mogą', 'osób nie może')}`,
  title: 'Zmiana',
  answered: 'Odpowiedź wysłana: możesz wziąć tę zmianę.',
};

// Arabic cardinals, written out as Polish's are: 0 zero, 1 one, 2 two, 3-10 few, 11-99 many (of
// the last two digits), the rest other.
function arabicForm(
  count: number,
  forms: Record<'zero' | 'one' | 'two' | 'few' | 'many' | 'other', string>,
) {
  const tens = count % 100;
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  if (tens >= 3 && tens <= 10) return forms.few;
  if (tens >= 11) return forms.many;
  return forms.other;
}

// No LOCALE: the phone's own languages choose Arabic, read right to left; a time range stands
// in one left-to-right run, so that it keeps its order.
const ARABIC: Texts = {
  deviceLocale: 'ar_MA',
  dayHeader: day => day.locale('ar').format('dddd، D MMMM'),
  detail: name => `بواسطة ${name}.`,
  counts: (accepted, declined) =>
    `${accepted} ${arabicForm(accepted, {
      zero: 'أشخاص يمكنهم العمل',
      one: 'شخص يمكنه العمل',
      two: 'شخصان يمكنهما العمل',
      few: 'أشخاص يمكنهم العمل',
      many: 'شخصًا يمكنهم العمل',
      other: 'شخص يمكنهم العمل',
    })}، ${declined} ${arabicForm(declined, {
      zero: 'أشخاص لا يمكنهم العمل',
      one: 'شخص لا يمكنه العمل',
      two: 'شخصان لا يمكنهما العمل',
      few: 'أشخاص لا يمكنهم العمل',
      many: 'شخصًا لا يمكنهم العمل',
      other: 'شخص لا يمكنهم العمل',
    })}`,
  times: range => `\u2066${range}\u2069`,
  title: 'المناوبة',
  answered: 'تم إرسال الرد: أستطيع العمل في هذه المناوبة.',
};

/**
 * The first offer of today on that another colleague placed: its owner's name, its times and the
 * day header above it, which the first rows must show, the answer the start gives it in its row,
 * and the detail it opens. After the sign-out neither the user's own name nor any offer of the
 * lists may be anywhere.
 */
export async function createPlan(api: Api, texts: Texts): Promise<Plan> {
  // Each start answers the offer: the next one finds the seed again (the tokens stay valid).
  await fetch(`${api.url}/dev/reset`, {method: 'POST'});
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
  const timesOf = (exchange: Exchange) =>
    `${dayjs(exchange.start_time).format('HH:mm')} - ${dayjs(exchange.end_time).format('HH:mm')}`;
  const range = timesOf(offer);
  const times = texts.times ? texts.times(range) : range;
  // The user's name, and every offer the lists show: whose it is and its times.
  const usersTexts = [
    api.session.fullName,
    ...exchanges.flatMap(exchange => [
      ...(exchange.user ? [exchange.user.full_name] : []),
      timesOf(exchange),
    ]),
  ];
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
    detail: [
      texts.detail(offer.user.full_name),
      times,
      // The start's own answer is counted.
      texts.counts((offer.accept_count ?? 0) + 1, offer.decline_count ?? 0),
    ],
    title: texts.title,
    // "I can work this shift" in the row: its name is a label, its check glyph its one text,
    // the first glyph after the row's times.
    answer: {text: String.fromCodePoint(0xe876), beside: times},
    announced: texts.answered,
    usersTexts: [...new Set(usersTexts)],
    limitMs: 60_000,
    settleMs: 5_000,
  };
}

const TEXTS: Record<string, Texts> = {
  nl: DUTCH,
  en: ENGLISH,
  pl: POLISH,
  ar: ARABIC,
};

/** The texts of a language, Dutch by default. */
export function textsFor(language = 'nl'): Texts {
  const texts = TEXTS[language];
  if (!texts) {
    throw new Error(
      `No expected texts for ${language}; known: ${Object.keys(TEXTS).join(', ')}`,
    );
  }
  return texts;
}

/** The languages of a release start (RELEASE_LANGUAGES, comma-separated): all known by default. */
export function releaseLanguages(): string[] {
  const given = process.env.RELEASE_LANGUAGES;
  const languages = given
    ? given
        .split(',')
        .map(item => item.trim())
        .filter(Boolean)
    : Object.keys(TEXTS);
  languages.forEach(language => textsFor(language));
  return languages;
}
