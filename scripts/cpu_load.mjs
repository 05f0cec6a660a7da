// Keeps all but two CPUs busy for a bounded time, to try the browser suites on a busy machine:
//   node scripts/cpu_load.mjs [--seconds 900] [--threads N]
// Each thread spins until the time is up; the script then ends by itself (or at Ctrl-C / SIGTERM).
import { availableParallelism, loadavg } from "node:os";
import { isMainThread, Worker, workerData } from "node:worker_threads";

if (!isMainThread) {
  const until = workerData.until;
  let x = 0;
  while (Date.now() < until) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1_000_003;
  process.exit(0);
}

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at === -1) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

const seconds = option("seconds", 900);
const threads = option("threads", Math.max(1, availableParallelism() - 2));
const until = Date.now() + seconds * 1000;
const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(" ");

console.log(`cpu_load: ${threads} busy threads for ${seconds} s (load average ${load()})`);
const workers = Array.from(
  { length: threads },
  () => new Worker(new URL(import.meta.url), { workerData: { until } }),
);
const stop = () => {
  for (const worker of workers) void worker.terminate();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
await Promise.all(workers.map((worker) => new Promise((done) => worker.on("exit", done))));
console.log(`cpu_load: done (load average ${load()})`);
