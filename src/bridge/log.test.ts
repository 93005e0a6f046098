/*
 * Pins down what a failure looks like in the log: one call at the chosen level, with what failed
 * and then a scrubbed, single-line reason. The first block replaces the log methods by spies, the
 * second calls `describeFailure` directly.
 */
import {describeFailure, log} from './log';

describe('log.failure', () => {
  it.each`
    level      | method
    ${'error'} | ${'error'}
    ${'warn'}  | ${'warn'}
    ${'info'}  | ${'info'}
  `('writes one $level line of what failed and why', ({level, method}) => {
    // The spy works because `failure` looks up `log[level]` when it is called. The cast only
    // satisfies the types; at run time the method of the table row is replaced.
    const line = jest
      .spyOn(log, method as 'error')
      .mockImplementation(() => undefined);
    log.failure(
      'Loading the exchanges failed',
      new Error('API GET answered 500'),
      level,
    );
    expect(line).toHaveBeenCalledTimes(1);
    expect(line).toHaveBeenCalledWith(
      'Loading the exchanges failed',
      'API GET answered 500',
    );
  });

  it('writes to the error log unless told otherwise', () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    log.failure('Authentication error', new Error('nope'));
    expect(error).toHaveBeenCalledWith('Authentication error', 'nope');
  });
});

describe('describeFailure', () => {
  // An empty message falls back to the error's name, and a line break becomes one space. A plain
  // object gives the fixed text, so personal fields such as a name or phone number stay out of the
  // log.
  it.each`
    failure                                                                    | text
    ${new Error('GET /v2/delegate?refresh_token=secret-refresh answered 401')} | ${'GET /v2/delegate?refresh_token=[redacted] answered 401'}
    ${new Error('header X-API-Token: secret-access\nrejected')}                | ${'header X-API-Token: [redacted] rejected'}
    ${new TypeError('')}                                                       | ${'TypeError'}
    ${'storage gone'}                                                          | ${'storage gone'}
    ${{full_name: 'Anna', phone_num: '0612345678'}}                            | ${'unknown failure'}
    ${undefined}                                                               | ${'unknown failure'}
  `('gives $text for $failure', ({failure, text}) => {
    expect(describeFailure(failure)).toBe(text);
  });
});
