/*
 * Checks that fields are masked by name through nested objects and arrays, and that a diagnostic
 * line reaches the sink already masked.
 */
import { describe, expect, it } from 'vitest';
import { diag, redact, setDiagnosticSink } from './log';

describe('diagnostic log', () => {
  it('masks secret-looking fields at any depth', () => {
    expect(redact({ userPhone: '1', userPassword: 'p', data: { accessToken: 't', list: [{ token: 'x' }] } })).toEqual({
      userPhone: '1', userPassword: '***', data: { accessToken: '***', list: [{ token: '***' }] },
    });
  });

  it('writes the tag and the redacted value', () => {
    const lines: unknown[][] = [];
    const prev = setDiagnosticSink({ log: (...a) => lines.push(a) });
    diag('Login---->', { password: 'x', code: 1 });
    // With no value passed, the sink gets the tag alone, not a trailing undefined.
    diag('请添加本地配置文件!');
    setDiagnosticSink(prev);
    expect(lines).toEqual([['Login---->', { password: '***', code: 1 }], ['请添加本地配置文件!']]);
  });
});
