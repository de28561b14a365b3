/*
 * Checks that secrets are masked by field name before a diagnostic line reaches its sink. The
 * cases cover the masking of nested values, the split of names into words, the depth limit, and
 * the path from diag through redact to a recording sink.
 */
import { describe, expect, it } from 'vitest';
import { diag, isSecretKey, redact, setDiagnosticSink } from './log';

describe('diagnostic log', () => {
  it('masks secret-looking fields at any depth', () => {
    expect(redact({ userPhone: '1', userPassword: 'p', data: { accessToken: 't', list: [{ token: 'x' }] } })).toEqual({
      userPhone: '1', userPassword: '***', data: { accessToken: '***', list: [{ token: '***' }] },
    });
  });

  it.each([
    ['userPassword', true],
    ['userpassword', true],
    ['APP_PASSWORD', true],
    ['pwd', true],
    ['accessToken', true],
    ['token', true],
    ['Authorization', true],
    ['client_secret', true],
    // sleep records carry these; they must stay readable in the log
    ['surpass_percent', false],
    ['snore_surpass_ratio', false],
    ['passenger', false],
    ['deviceId', false],
  ])('field %s counts as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('cuts what is nested too deep to check instead of passing it on', () => {
    // Twenty wrappers put the password object at depth 20, while redact replaces whatever object
    // it meets at depth 13 with a marker. Returning that object as it stands would let the text
    // through.
    let deep: Record<string, unknown> = { password: 'x' };
    for (let i = 0; i < 20; i++) deep = { inner: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('"x"');
  });

  it('writes the tag and the redacted value', () => {
    const lines: unknown[][] = [];
    // Recording the whole argument list shows that a tag without a value reaches the sink as one
    // argument, not with a trailing undefined.
    const prev = setDiagnosticSink({ log: (...a) => lines.push(a) });
    diag('Login---->', { password: 'x', code: 1 });
    diag('请添加本地配置文件!');
    // The sink is shared module state, so it goes back before the expectation, which may throw.
    setDiagnosticSink(prev);
    expect(lines).toEqual([['Login---->', { password: '***', code: 1 }], ['请添加本地配置文件!']]);
  });
});
