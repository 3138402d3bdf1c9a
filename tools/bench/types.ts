/** One figure of `npm run bench`: the subject's time beside a baseline's, as a ratio. */
export interface Benchmark {
  name: string;
  /** What the subject and the baseline are, in a few words each. */
  subject: string;
  baseline: string;
  /** How many measured runs, after one warm-up; the bench's own count when absent. */
  runs?: number;
  /** Runs once; returns both times in milliseconds. */
  runOnce(): Promise<{ subjectMs: number; baselineMs: number }>;
}
