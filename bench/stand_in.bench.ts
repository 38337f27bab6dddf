// The stand-in backend's cost per request on a common call (GET /v1/me),
// one request at a time over a kept-alive loopback connection. It sets how
// fast the browser tests can go.
import { startStandIn } from "../server/mod.ts";
import { systemClock } from "../src/platform/mod.ts";
import { nowMs, printFigures } from "./_bench_kit.ts";

const requests = 3000;
const standIn = await startStandIn({
  port: 0,
  dataDir: ":memory:",
  seed: true,
  control: true,
  clock: systemClock,
});
try {
  const reply = await fetch(`${standIn.url}/__control/auth/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      user_id: "bench-me",
      display_name: "Bench Me",
      access_token_lifetime_s: 3600,
    }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  const get = async () => {
    const res = await fetch(`${standIn.url}/v1/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (res.status !== 200) throw new Error(`GET /v1/me answered ${res.status}`);
    await res.arrayBuffer();
  };
  for (let i = 0; i < 200; i++) await get(); // warm-up
  const cpuBefore = process.cpuUsage();
  const started = nowMs();
  for (let i = 0; i < requests; i++) await get();
  const elapsed = nowMs() - started;
  const cpu = process.cpuUsage(cpuBefore);
  printFigures(`Stand-in GET /v1/me, ${requests} requests one at a time`, [
    ["throughput", `${Math.round((requests * 1000) / elapsed)} requests/s`],
    [
      "CPU per request",
      `${((cpu.user + cpu.system) / requests / 1000).toFixed(3)} ms (client and server in one process)`,
    ],
  ]);
} finally {
  await standIn.close();
}
