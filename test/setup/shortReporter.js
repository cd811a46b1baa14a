// The reporter of `npm test` (jest --ci): nothing per passing file, each failure as it comes
// (its message without the rendered tree that a query's error carries, and the file's held
// console output), and at the end the counts, the slowest files and a short list of every
// failing test: file, test name, first line of its error.
const { relative } = require('node:path');

const ANSI = /\u001b\[[0-9;]*m/g;
const MESSAGE_LINES = 12;
const STACK_LINES = 4;
const CONSOLE_LINES = 40;

const plain = (text) => String(text ?? '').replace(ANSI, '');

/** The first line that says something, without the "Error: " every assertion starts with. */
function firstLine(message) {
  const line = plain(message)
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l !== '');
  return (line ?? '(no message)').replace(/^Error: /, '');
}

/** The message without a rendered tree (lines from one opening an element), then the stack's
 * frames in the project. */
function shortMessage(message, rootDir) {
  const kept = [];
  const frames = [];
  let inTree = false;
  for (const line of plain(message).split('\n')) {
    if (/^\s+at /.test(line)) {
      const own = !line.includes('node_modules') && line.includes(rootDir);
      if (own && frames.length < STACK_LINES) frames.push(line.replace(`${rootDir}/`, ''));
    } else if (frames.length === 0 && !inTree) {
      if (kept.length > 0 && /^\s*<[A-Za-z]/.test(line)) {
        inTree = true;
        kept.push('(rendered tree left out)');
      } else if (kept.length < MESSAGE_LINES) {
        kept.push(line);
      }
    }
  }
  const body = kept.filter((line, i) => line.trim() !== '' || (i > 0 && kept[i - 1].trim() !== ''));
  while (body.length > 0 && body[body.length - 1].trim() === '') body.pop();
  return [...body, ...frames].map((l) => `    ${l}`).join('\n');
}

class ShortReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.failures = [];
    this.durations = [];
  }

  onRunStart(results) {
    this.started = Date.now();
    process.stdout.write(`jest: ${results.numTotalTestSuites} test files\n`);
  }

  onTestFileResult(test, result) {
    const file = relative(this.rootDir, result.testFilePath);
    const { start, end } = result.perfStats;
    if (start && end) this.durations.push({ file, seconds: (end - start) / 1000 });
    const failed = result.testResults.filter((t) => t.status === 'failed');
    const out = [];
    if (result.testExecError) {
      const message = result.testExecError.message || result.failureMessage || '';
      this.failures.push({ file, name: '(the file did not run)', line: firstLine(message) });
      out.push(`FAIL ${file}\n  ● the file did not run\n${shortMessage(message, this.rootDir)}`);
    } else if (failed.length > 0) {
      out.push(`FAIL ${file}`);
      for (const t of failed) {
        const message = t.failureMessages.join('\n');
        this.failures.push({ file, name: t.fullName, line: firstLine(message) });
        out.push(`  ● ${t.fullName}\n${shortMessage(message, this.rootDir)}`);
      }
    }
    // What the file printed: held test output of a failure, or a late log worth seeing.
    if (result.console && result.console.length > 0) {
      const lines = result.console
        .flatMap((entry) => plain(entry.message).split('\n'))
        .slice(0, CONSOLE_LINES);
      out.push(`  console of ${file}:\n${lines.map((l) => `    ${l}`).join('\n')}`);
    }
    if (out.length > 0) process.stdout.write(`${out.join('\n')}\n`);
  }

  onRunComplete(_contexts, results) {
    const seconds = Math.round((Date.now() - this.started) / 1000);
    const slowest = this.durations
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, 3)
      .map((d) => `${d.file} ${Math.round(d.seconds)} s`)
      .join(', ');
    const lines = [
      `jest: ${results.numPassedTests} of ${results.numTotalTests} tests passed in ` +
        `${results.numTotalTestSuites} files (${seconds} s); slowest: ${slowest}`,
    ];
    if (this.failures.length > 0) {
      lines.push(`${this.failures.length} failing test(s):`);
      for (const f of this.failures) lines.push(`  ${f.file} › ${f.name}\n      ${f.line}`);
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }
}

module.exports = ShortReporter;
