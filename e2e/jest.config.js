const os = require('os');

module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  testSequencer: '<rootDir>/e2e/sequencer.js',
  // A journey of many steps, on a busy machine too; each step has its own budget (e2e/waits.ts).
  testTimeout: 300000,
  // Each file starts its own simulator and browser, so files run side by side. A journey spends much of its
  // time waiting on the page, so nine files run for every ten cores.
  maxWorkers: Math.max(2, Math.floor((os.availableParallelism() * 9) / 10)),
};
