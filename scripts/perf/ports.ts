// The ports the bench's servers and browsers listen on.

let portsGiven = 0;
/**
 * The port for the next server or browser the bench starts: with BENCH_PORT set, that port and the ones after it
 * in turn (a shared machine gives each user a range); otherwise 0, a free port the system picks.
 */
export function nextPort(): number {
  const base = Number(process.env.BENCH_PORT);
  return Number.isInteger(base) && base > 0 ? base + portsGiven++ : 0;
}
