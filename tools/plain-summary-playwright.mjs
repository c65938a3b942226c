// Prints the plain closing line "N passed, N failed" that CI reads, and keeps the count for .ci/run.
import { appendFileSync } from 'node:fs';

export default class PlainSummaryReporter {
  constructor() {
    this.passed = 0;
    this.failed = 0;
    this.skipped = 0;
  }
  onTestEnd(test, result) {
    // Only the last attempt of a retried test counts.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return;
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'skipped') this.skipped++;
    else this.failed++;
  }
  onEnd() {
    const line = `${this.passed} passed, ${this.failed} failed` + (this.skipped ? `, ${this.skipped} skipped` : '');
    console.log(`\ne2e: ${line}`);
    if (process.env.TEST_COUNTS_FILE) {
      appendFileSync(process.env.TEST_COUNTS_FILE, `e2e ${this.passed} ${this.failed} ${this.skipped}\n`);
    }
  }
}
