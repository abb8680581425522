/**
 * The moment and the time zone that the unit and browser tests run at. One setting chooses
 * both: MENGYA_TEST_CLOCK holds a local date-time ("yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss"),
 * an IANA zone, or both ("2027-12-31 23:59 Asia/Shanghai"). Without a zone the tests keep the
 * machine's (TZ); without a moment they run at the moment the run starts, or three minutes before midnight where that is later.
 */
export const TEST_CLOCK_VARIABLE = 'MENGYA_TEST_CLOCK';
/** Where a run keeps its moment, in ms since the epoch, so that its workers share it. */
const NOW_VARIABLE = 'MENGYA_TEST_NOW';

/** Longer than any test runs: a run without a chosen moment starts no later than this before midnight. */
const DAY_END_MARGIN_MS = 3 * 60_000;

const SETTING_RE = /^(?:(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?)?\s*([A-Za-z][\w+\-/]*)?$/;

/** The zone the process reads local times in. */
export const testZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Whether `zone` names a time zone that this Node knows. */
function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads the setting of a test run's configuration: puts the process, and the workers and
 * servers it starts, in the chosen zone (TZ), and fixes the run's moment for them. A worker
 * that loads the configuration again keeps the moment its run fixed.
 */
export function chooseTestClock(setting = process.env[TEST_CLOCK_VARIABLE]?.trim() ?? ''): void {
  const match = SETTING_RE.exec(setting);
  if (match === null) throw new Error(`${TEST_CLOCK_VARIABLE} must be "yyyy-MM-dd HH:mm[:ss]", a zone such as Asia/Shanghai, or both; not "${setting}"`);
  const [, year, month, day, hour, minute, second = '00', zone] = match;
  if (zone !== undefined) {
    if (!knownZone(zone)) throw new Error(`${TEST_CLOCK_VARIABLE}: no time zone "${zone}"`);
    process.env.TZ = zone;
  }
  if (process.env[NOW_VARIABLE] !== undefined) return;
  let now = Date.now();
  if (year === undefined) {
    // A test's pages run on from the run's moment; a run that starts at the end of a day is put
    // back so that no test meets midnight unasked. A chosen moment is kept as it is.
    const start = new Date(now);
    const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime();
    now = Math.min(now, midnight - DAY_END_MARGIN_MS);
  } else {
    const fields = [year, month, day, hour, minute, second].map(Number);
    const moment = new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]);
    const shown = [moment.getFullYear(), moment.getMonth() + 1, moment.getDate(), moment.getHours(), moment.getMinutes(), moment.getSeconds()];
    // A day the calendar lacks, or an hour the clocks skip in this zone.
    if (shown.some((field, index) => field !== fields[index])) throw new Error(`${TEST_CLOCK_VARIABLE}: ${setting} is no local time in ${testZone()}`);
    now = moment.getTime();
  }
  process.env[NOW_VARIABLE] = String(now);
}

/** The run's moment, in ms since the epoch; outside a test run (a benchmark's seeds), the moment of the call. */
export function testNow(): number {
  const fixed = process.env[NOW_VARIABLE];
  return fixed === undefined ? Date.now() : Number(fixed);
}

/** Whether the day "yyyy-MM-dd" lasts other than 24 hours in the process's zone: its clocks change. */
export function changesClock(day: string): boolean {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date + 1).getTime() - new Date(year, month - 1, date).getTime() !== 86_400_000;
}
