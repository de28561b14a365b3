/**
 * The page side of the browser driver (driver.ts), bundled into a classic script and run before a
 * built bundle's own scripts: installs the simulated host as `window.hostBridge`, answering
 * from the scenario the test or tool gives, and, when asked, cloud requests from the workbench's
 * simulated cloud.
 */
import { createSimulatedHost, type HostScenario, type SimulatedHost } from '../../simulation/host/simulated-host.ts';
import { handleCloud } from '../../simulation/cloud/router.ts';
import { createCloudState } from '../../simulation/cloud/state.ts';
import { hostWithScenario, scenarioByName } from '../../simulation/scenarios.ts';

/** What the driver hands the page. */
export interface PageHostSetup {
  scenario: HostScenario;
  /** Cloud requests without a given reply go to the simulated cloud (else an ok envelope). */
  simulatedCloud: boolean;
  /** A named scenario (simulation/scenarios.ts) applied on top, on the screen `target`. */
  named?: { scenario: string; target: string };
}

declare global {
  interface Window {
    __installPageHost?: (setup: PageHostSetup) => void;
    __pageHost?: SimulatedHost;
    __pageScenario?: HostScenario;
    /** Every reply the page was handed, in order: method, the request's url (cloud requests) and reply text. */
    __pageReplies?: { method: string; url?: string; reply: string }[];
    /** When the page made each call (its own clock, ms), in the order of `__pageHost.calls`. */
    __pageCallTimes?: number[];
    /** The names the earlier in-page fake host used: its calls, and its cloud replies by url. */
    __calls?: SimulatedHost['calls'];
    __setup?: { cloud: NonNullable<HostScenario['replies']> };
  }
}

const LOGIN = { phone: 'e2e-phone', password: 'e2e-password' };

window.__installPageHost = (setup) => {
  const state = createCloudState();
  const named = setup.named ? scenarioByName(setup.named.scenario) : undefined;
  if (setup.named) Object.assign(state.switches, { scenario: setup.named.scenario, target: setup.named.target });
  if (named) setup.scenario = hostWithScenario(setup.scenario, named);
  const cloud = (req: unknown) => {
    const r = req as { url: string; method?: string; data?: unknown };
    const method = (r.method ?? 'post').toUpperCase();
    const body = method === 'GET' ? '' : JSON.stringify(r.data ?? {});
    return handleCloud({ method, url: r.url, body }, state, { login: LOGIN }).body;
  };
  const replies: NonNullable<Window['__pageReplies']> = [];
  const host = createSimulatedHost({
    scenario: setup.scenario,
    cloud: setup.simulatedCloud ? cloud : undefined,
    // recorded once the page's reply function has returned
    onCall: (c) => {
      const url = typeof c.arg === 'object' && c.arg !== null && 'url' in c.arg ? String(c.arg.url) : undefined;
      replies.push({ method: c.method, url, reply: c.reply });
    },
  });
  window.__pageReplies = replies;
  setup.scenario.replies ??= {};
  window.__pageScenario = setup.scenario;
  window.__pageHost = host;
  window.__calls = host.calls;
  window.__setup = { cloud: setup.scenario.replies };
  const times: number[] = [];
  window.__pageCallTimes = times;
  // a scenario without a bridge leaves the page on its own; the host above only records nothing
  if (named?.host?.noBridge) return;
  window.hostBridge = {
    call(method, arg, reply) {
      times.push(Date.now());
      host.call(method, arg, reply);
    },
  };
};
