/**
 * How the benchmarks judge a ratio: each ratio line says which side is the app, the goal it is held to and
 * "ok" or "over"; once any line is over, the run exits non-zero.
 */

let over = 0;

/**
 * `app X / baseline Y = R (goal ≤ G) ok|over`. `app` and `baseline` name the two sides with their values,
 * already formatted.
 */
export function ratioLine(app: string, baseline: string, ratio: number, goal: number): string {
  return `${app} / ${baseline} = ${ratio.toFixed(2)}x (goal ≤ ${goal.toFixed(2)}x) ${ratio <= goal ? 'ok' : 'over'}`;
}

/** Prints `label: ` and the ratio's line, and remembers an "over". */
export function judgeRatio(
  label: string,
  app: string,
  baseline: string,
  ratio: number,
  goal: number,
): boolean {
  const ok = ratio <= goal;
  if (!ok) over++;
  console.log(`${label}: ${ratioLine(app, baseline, ratio, goal)}`);
  return ok;
}

/** Ends the run: non-zero when a ratio was over its goal. */
export function exitByGoals(): void {
  if (over > 0) {
    console.log(`${over} ratio(s) over their goal`);
    process.exitCode = 1;
  }
}
