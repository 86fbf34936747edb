// The sweep's part files are the longest of the browser tests but a few lines each, and without timings of
// an earlier run jest starts the biggest files first: they would start last and run on alone at the end.
// They start first; the others follow in jest's own order.
const Sequencer = require('@jest/test-sequencer').default;

class SweepFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const sweep = (t) => /[\\/]sweep_[^\\/]*\.e2e\.ts$/.test(t.path);
    return [...sorted.filter(sweep), ...sorted.filter((t) => !sweep(t))];
  }
}

module.exports = SweepFirst;
