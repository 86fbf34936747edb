// Without timings of an earlier run (a fresh clone), jest starts the biggest files first, and the longest
// files, a few lines each (the sweep's parts) or waiting on the app's own timers, would start last and run on
// alone at the end. Files start longest first by e2e/durations.json, the seconds each took in an idle run
// (the `--json` report's end minus start); files not in it follow in jest's own order.
const path = require('path');
const Sequencer = require('@jest/test-sequencer').default;
const durations = require('./durations.json');

class LongestFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const seconds = (t) => durations[path.basename(t.path)];
    const known = sorted.filter((t) => seconds(t) !== undefined);
    known.sort((a, b) => seconds(b) - seconds(a));
    return [...known, ...sorted.filter((t) => seconds(t) === undefined)];
  }
}

module.exports = LongestFirst;
