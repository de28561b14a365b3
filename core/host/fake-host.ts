/**
 * For component tests: before each test, installs a page bridge that records every call and
 * answers `reply`, and a diagnostic log that records its lines instead of printing them; after
 * each test, takes both away. Call it at the top of a test file; the returned lists hold what
 * the running test sent and logged.
 */
import { afterEach, beforeEach } from 'vitest';
import { setDiagnosticSink, type DiagnosticSink } from '../log';
import { setHostBridge } from './bridge';

export interface FakeHost {
  /** Every bridge call of the running test: method and argument. */
  calls: Array<[string, unknown]>;
  /** Every diagnostic line of the running test: tag and value. */
  logged: Array<[string, unknown]>;
}

export function useFakeHost(reply = '{}'): FakeHost {
  const host: FakeHost = { calls: [], logged: [] };
  let previousSink: DiagnosticSink | undefined;
  beforeEach(() => {
    host.calls.length = 0;
    host.logged.length = 0;
    setHostBridge({ call: (method, arg, answer) => (host.calls.push([method, arg]), answer(reply)) });
    previousSink = setDiagnosticSink({ log: (tag, value) => host.logged.push([tag, value]) });
  });
  afterEach(() => {
    setHostBridge(undefined);
    if (previousSink) setDiagnosticSink(previousSink);
  });
  return host;
}
