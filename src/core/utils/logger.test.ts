/*
 * These tests fix what a failure looks like once it is logged: a kind, an optional status and a
 * message. The first group calls describeError directly; the last test goes through logger.error
 * with a capturing sink and inspects the lines that were written.
 */
import { describeError, logger, setLogSink } from './logger';

describe('describeError', () => {
  // The code wins over the name as kind, and the status is taken from the nested response. The
  // config in the first row has no counterpart in the expected object, so copying it would fail
  // toEqual.
  test.each([
    [
      'an HTTP failure keeps kind, status and message only',
      {
        code: 'ERR_BAD_REQUEST',
        message: 'Request failed with status code 401',
        response: { status: 401 },
        config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"pw"}' },
      },
      { kind: 'ERR_BAD_REQUEST', status: 401, message: 'Request failed with status code 401' },
    ],
    ['a plain Error', new TypeError('boom'), { kind: 'TypeError', message: 'boom' }],
    ['a thrown text', 'nope', { kind: 'string', message: 'nope' }],
  ])('%s', (_name, error, expected) => {
    expect(describeError(error)).toEqual(expected);
  });

  test('a logged HTTP failure never carries its request config', () => {
    // Each captured entry is the argument list of one sink call.
    const lines: unknown[][] = [];
    const capture = (...args: unknown[]) => lines.push(args);
    setLogSink({ log: capture, warn: capture, error: capture });
    logger.error('initializeUser error:', {
      code: 'ERR_NETWORK',
      message: 'Network Error',
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    // The sink is module state, so it is put back before the expectations; a failing one then
    // cannot leave later tests writing into this array.
    setLogSink(console);
    expect(JSON.stringify(lines)).not.toContain('secret-token');
    // Without a status the text is "kind: message", with no brackets.
    expect(lines[0]).toEqual(['initializeUser error:', 'ERR_NETWORK: Network Error']);
  });
});
