// Access tokens shaped like the API's (a JWT naming its user); the signature is not checked here.
const encode = (value: object): string =>
  Buffer.from(JSON.stringify(value))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/[=]+$/, '');

export function aToken(userId: string | number): string {
  return `${encode({alg: 'HS256', typ: 'JWT'})}.${encode({sub: String(userId), typ: 'access'})}.signature`;
}
