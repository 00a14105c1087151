// Prints how the sandbox answers other requests while 200 sign-ins arrive at once: how long
// the sign-ins take, and how long a small state request takes meanwhile (median and worst).
// Password hashing runs on the thread pool, so the other requests should keep answering.
// Then how long a site member's sign-in takes for a known and for an unknown e-mail: the
// two should not tell apart who is a member. A figure, not a test.
import { performance } from 'node:perf_hooks';
import { DEFAULT_STATE_ENDPOINTS, STATE_BASE_PATH } from '@engine/state/service/endpoints';
import { endpoints } from '@engine/modules/utilities/loginServiceContract';
import { MEMBER_SITE_HEADER, memberEndpoints } from '../src/auth/api/contract';
import { startSandbox } from '../sandbox/server';

const LOGINS = 200;
const PROBE_EVERY_MS = 10;

const sandbox = await startSandbox();
const appInfo = `${sandbox.url}${STATE_BASE_PATH}${DEFAULT_STATE_ENDPOINTS.APP}`;

async function probeOnce(): Promise<number> {
  const started = performance.now();
  const response = await fetch(appInfo);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`The app info answered ${response.status}`);
  return performance.now() - started;
}

const quantile = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];

try {
  // Warm up: the first connections and the first hash.
  for (let i = 0; i < 20; i++) await probeOnce();
  const idle: number[] = [];
  for (let i = 0; i < 50; i++) idle.push(await probeOnce());

  const probes: number[] = [];
  let running = true;
  const prober = (async () => {
    while (running) {
      probes.push(await probeOnce());
      await new Promise((resolve) => setTimeout(resolve, PROBE_EVERY_MS));
    }
  })();

  const started = performance.now();
  // Each sign-in names its own address, so that no attempt limit stops any of them; an
  // unknown address costs the same hashing as a known one.
  const answers = await Promise.all(
    Array.from({ length: LOGINS }, (_, i) =>
      fetch(sandbox.url + endpoints.login, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `bench-${i}@vorn.app`, password: `Bench-${i}!2026` }),
      }).then((response) => response.status),
    ),
  );
  const loginsMs = performance.now() - started;
  running = false;
  await prober;

  console.log(`${LOGINS} parallel sign-ins: ${loginsMs.toFixed(0)} ms until the last answer (${answers.filter((status) => status === 200).length} answered 200)`);
  console.log(`state request while idle: median ${quantile(idle, 0.5).toFixed(1)} ms, worst ${Math.max(...idle).toFixed(1)} ms`);
  console.log(`state request during the sign-ins: ${probes.length} sent, median ${quantile(probes, 0.5).toFixed(1)} ms, 95th percentile ${quantile(probes, 0.95).toFixed(1)} ms, worst ${Math.max(...probes).toFixed(1)} ms`);

  // Each e-mail is tried a few times only, so that no attempt limit answers instead.
  const memberLogin = async (email: string) => {
    const started = performance.now();
    const response = await fetch(sandbox.url + memberEndpoints.login, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [MEMBER_SITE_HEADER]: 'b-branded-1' },
      body: JSON.stringify({ email, password: 'Not-the-password-1' }),
    });
    await response.arrayBuffer();
    return performance.now() - started;
  };
  const known: number[] = [];
  const unknown: number[] = [];
  for (let i = 0; i < 4; i++) {
    for (const email of ['member@lumen.example', 'pending@lumen.example', 'blocked@lumen.example']) known.push(await memberLogin(email));
    for (let j = 0; j < 3; j++) unknown.push(await memberLogin(`nobody-${i}-${j}@lumen.example`));
  }
  console.log(`site-member sign-in with a wrong password: known e-mail median ${quantile(known, 0.5).toFixed(1)} ms, unknown e-mail median ${quantile(unknown, 0.5).toFixed(1)} ms`);
} finally {
  await sandbox.close();
}
