/* global require, module, __dirname, process */
// Prints the one summary line CI reads ("N passed, N failed") after jest's own
// report, and keeps it in a file for scripts that run jest.
const fs = require('fs');
const path = require('path');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const line = `${passed} passed, ${failed} failed`;
    try {
      fs.writeFileSync(path.join(__dirname, '..', '.test-summary'), line + '\n');
    } catch {
      // The line is printed anyway.
    }
    process.stdout.write(`\n${line}\n`);
  }
}

module.exports = SummaryReporter;
