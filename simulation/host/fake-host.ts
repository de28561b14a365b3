/**
 * For component tests: before each test, installs the simulated host as the page bridge and a
 * diagnostic log that records its lines instead of printing them; after each test, takes both
 * away. Call it at the top of a test file; the returned lists hold what the running test sent
 * and logged.
 */
import { afterEach, beforeEach } from 'vitest';
import { setDiagnosticSink, type DiagnosticSink } from '../../core/platform/log';
import { setHostBridge } from '../../core/platform/host/bridge';
import { createSimulatedHost, type HostScenario, type SimulatedHost } from './simulated-host';

export interface FakeHost {
  /** Every bridge call of the running test: method and argument. */
  calls: Array<[string, unknown]>;
  /** Every diagnostic line of the running test: tag and value. */
  logged: Array<[string, unknown]>;
  /** The running test's simulated host (to release held replies). */
  host: SimulatedHost | undefined;
}

/**
 * `scenario` is what the simulated host answers from; a text answers every host question and
 * every cloud request with that text.
 */
export function useFakeHost(scenario: HostScenario | string = '{}'): FakeHost {
  const fake: FakeHost = { calls: [], logged: [], host: undefined };
  const s: HostScenario =
    typeof scenario === 'string' ? { context: scenario, identity: scenario, close: scenario, replies: { '*': scenario } } : scenario;
  let previousSink: DiagnosticSink | undefined;
  beforeEach(() => {
    fake.calls.length = 0;
    fake.logged.length = 0;
    const host = createSimulatedHost({ scenario: s });
    fake.host = host;
    setHostBridge({
      call(method, arg, reply) {
        fake.calls.push([method, arg]);
        host.call(method, arg, reply);
      },
    });
    previousSink = setDiagnosticSink({ log: (tag, value) => fake.logged.push([tag, value]) });
  });
  afterEach(() => {
    setHostBridge(undefined);
    if (previousSink) setDiagnosticSink(previousSink);
  });
  return fake;
}
