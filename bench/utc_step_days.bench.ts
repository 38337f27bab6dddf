// One sync's worth of UTC step days: 30 days read from 1k, 10k and 100k raw
// records through the health service, as the headless run reads them.
import { MemoryHealthStore, MemoryMethodChannels, MemoryPreferences } from "../src/platform/mod.ts";
import { PlatformHealthService } from "../src/services/health/mod.ts";
import { againstGoal, median, nowMs, printFigures } from "./_bench_kit.ts";

const channel = "bench.app/utc_steps";
const dayMs = 86_400_000;
const to = Date.UTC(2024, 2, 31);
const from = to - 30 * dayMs;

/**
 * Records as a phone and a watch deliver them: each source in back-to-back
 * stretches, the watch overlapping the phone, a few delivered twice and a few
 * entered by hand.
 */
function rawRecords(count: number): Record<string, unknown>[] {
  const perSource = count / 2;
  const spacing = (to - from) / perSource;
  const records: Record<string, unknown>[] = [];
  let seed = 7;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  for (let i = 0; records.length < count; i++) {
    const source = i % 2 === 0 ? "com.phone" : "com.watch";
    const slot = Math.floor(i / 2);
    const start = Math.floor(from + slot * spacing + (source === "com.watch" ? spacing / 3 : 0));
    const record = {
      id: `${source}-${slot}`,
      source_key: source,
      source_label: source === "com.phone" ? "Phone" : "Watch",
      starts_at_ms: start,
      ends_at_ms: Math.floor(start + spacing * (0.5 + random() * 0.45)),
      steps: Math.floor(random() * 400),
      manual: random() < 0.01,
    };
    records.push(record);
    if (random() < 0.01 && records.length < count) records.push({ ...record });
  }
  // Records arrive decoded from the platform channel, as flat strings and plain objects.
  return JSON.parse(JSON.stringify(records)) as Record<string, unknown>[];
}

async function timeOneSync(count: number): Promise<number> {
  const records = rawRecords(count);
  const channels = new MemoryMethodChannels();
  channels.handle(channel, "read", async () => records);
  const service = new PlatformHealthService({
    store: new MemoryHealthStore({ granted: ["steps", "distance"] }),
    channels,
    prefs: new MemoryPreferences(),
    utcStepsChannel: channel,
  });
  const runs: number[] = [];
  for (let run = 0; run < 7; run++) {
    globalThis.gc?.();
    const started = nowMs();
    const days = await service.readUtcStepDays(new Date(from), new Date(to), new Date(to));
    runs.push(nowMs() - started);
    if (days.length !== 30) throw new Error(`expected 30 days, got ${days.length}`);
  }
  return median(runs);
}

const counts = [1_000, 10_000, 100_000];
const times: number[] = [];
for (const count of counts) times.push(await timeOneSync(count));
const perRecordUs = (i: number) => ((times[i] as number) * 1000) / (counts[i] as number);
printFigures("UTC step days, one sync of 30 days (median of 7)", [
  ...counts.map((count, i): [string, string] => [
    `${count.toLocaleString("en")} records`,
    `${(times[i] as number).toFixed(1)} ms, ${perRecordUs(i).toFixed(2)} µs per record`,
  ]),
  ["100k against goal", againstGoal(times[2] as number, 100, "ms", 1)],
  [
    "growth 10k→100k",
    `${((times[2] as number) / (times[1] as number)).toFixed(1)}× for 10× records`,
  ],
]);
