import {scrubError, scrubText, scrubValue} from './scrub';

// Shaped like the API's tokens: a JWT, and an opaque refresh token.
const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEiLCJleHAiOjE3MDB9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const OPAQUE = 'r3fr3sh-0paque-T0ken-value';

function nest(levels: number, leaf: unknown): unknown {
  let value = leaf;
  for (let level = 0; level < levels; level += 1) {
    value = {level, inner: value};
  }
  return value;
}

describe('scrubText', () => {
  it.each([
    ['a refresh token in a query', `GET /v2/delegate?refresh_token=${OPAQUE}`],
    [
      'an access token in a URL',
      `https://api.test/cb?access_token=${OPAQUE}&x=1`,
    ],
    ['a bare token pair', `?token=${OPAQUE}`],
    [
      'an encoded query pair',
      `next=%2Fv2%2Fdelegate%3Frefresh_token%3D${OPAQUE}%26x%3D1`,
    ],
    ['the header as text', `X-API-Token: ${OPAQUE}`],
    ['the header in JSON', `{"X-API-Token":"${OPAQUE}"}`],
    ['a JSON field', `{"refresh-token": "${OPAQUE}"}`],
    ['an underscored key', `x_api_token=${OPAQUE}`],
    ['a bearer header', `Authorization: Bearer ${OPAQUE}`],
    ['a bearer value alone', `sent Bearer ${OPAQUE} along`],
    ['a bare JWT in a message', `Token ${JWT} was rejected`],
  ])('takes out %s', (_case, text) => {
    const scrubbed = scrubText(text);
    expect(scrubbed).not.toContain(OPAQUE);
    expect(scrubbed).not.toContain(JWT.split('.')[2]);
    expect(scrubbed).toContain('[redacted]');
  });

  it.each([
    'Error refreshing the token',
    'Bridge: adding listener for "TOKEN_CHANGED"',
    'API GET /v2/networks/781/exchanges?start=2026-06-15 answered 500',
  ])('leaves a text without a token as it is: %s', text => {
    expect(scrubText(text)).toBe(text);
  });

  it('keeps the other query values of a URL', () => {
    expect(scrubText(`/v2/delegate?refresh_token=${OPAQUE}&x=1`)).toBe(
      '/v2/delegate?refresh_token=[redacted]&x=1',
    );
  });
});

describe('scrubValue', () => {
  it.each([
    ['token', {token: OPAQUE}],
    ['authorization', {headers: {authorization: `Bearer ${OPAQUE}`}}],
    ['Authorization', {headers: {Authorization: `Bearer ${OPAQUE}`}}],
    ['x_api_token', {x_api_token: OPAQUE}],
    ['X-API-Token', {headers: {'X-API-Token': OPAQUE}}],
    ['refresh-token', {'refresh-token': OPAQUE}],
    ['accessToken', {accessToken: OPAQUE}],
    ['a header pair', {headers: [['X-API-Token', OPAQUE]]}],
    ['a query pair', {query: [['refresh_token', OPAQUE]]}],
    [
      'a name and value entry',
      {headers: [{name: 'x-api-token', value: OPAQUE}]},
    ],
    ['a URL field', {request: {url: `/v2/delegate?refresh_token=${OPAQUE}`}}],
    ['a JWT in a message', {message: `rejected ${JWT}`}],
    ['an error in the extras', {failure: new Error(`token=${OPAQUE}`)}],
  ])('takes out the value of %s', (_case, value) => {
    const scrubbed = scrubValue(value);
    const text = JSON.stringify(scrubbed, (_key, field) =>
      field instanceof Error ? `${field.name}: ${field.message}` : field,
    );
    expect(text).not.toContain(OPAQUE);
    expect(text).not.toContain(JWT.split('.')[2]);
    expect(text).toContain('[redacted]');
  });

  it.each([8, 9, 12, 30, 200])('leaves no token %i levels deep', levels => {
    const text = JSON.stringify(
      scrubValue(nest(levels, {token: OPAQUE, note: `Bearer ${OPAQUE}`})),
    );
    expect(text).not.toContain(OPAQUE);
  });

  it('walks shallow records whole and keeps what is not secret', () => {
    const value = {
      user: {id: '5', full_name: 'Eva'},
      tags: [['level', 'error']],
      headers: [{name: 'Content-type', value: 'application/json'}],
      count: 3,
      when: new Date(0),
    };
    expect(scrubValue(value)).toEqual(value);
    expect(scrubValue(value)).not.toBe(value);
  });

  it('ends on a circular record', () => {
    const value: {name: string; token: string; self?: unknown} = {
      name: 'kring',
      token: OPAQUE,
    };
    value.self = value;
    expect(scrubValue(value)).toEqual({
      name: 'kring',
      token: '[redacted]',
      self: '[circular]',
    });
  });
});

it('scrubs the message and stack of an error copy and keeps its name', () => {
  const error = new TypeError(
    `GET /v2/delegate?refresh_token=${OPAQUE} failed`,
  );
  const copy = scrubError(error);
  expect(copy.name).toBe('TypeError');
  expect(copy.message).toBe('GET /v2/delegate?refresh_token=[redacted] failed');
  expect(copy.stack).not.toContain(OPAQUE);
  expect(error.message).toContain(OPAQUE);
});
