// Jest's Node environment with a quiet console. What a test logs is held back and printed only
// when that test fails, so a passing run shows its results alone; what is logged outside any test
// (loading, beforeAll, afterAll) is printed when some test of the file failed. Tests that expect a
// log spy on the console as before: their spies sit on top of the held one.
const { format } = require('node:util');

const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];

const HANDLES_WAIT_MS = 2000;
/** The worker's open sockets, servers, child processes and timers that keep it alive. */
const openHandles = () => process._getActiveHandles().length;

/** Where the call came from, since the held lines are printed later, from here. */
function callerOf(Error, wrapper, rootDir) {
  const holder = {};
  Error.captureStackTrace(holder, wrapper);
  const frame = String(holder.stack ?? '').split('\n')[1] ?? '';
  const place = /\((.*)\)$/.exec(frame)?.[1] ?? frame.trim().replace(/^at /, '');
  return place.startsWith(`${rootDir}/`) ? place.slice(rootDir.length + 1) : place;
}

function withQuietConsole(Base) {
  return class QuietConsoleEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.outsideTests = [];
      this.inTest = [];
      this.running = false;
      this.failed = false;
      this.finished = false;
      this.print = {};
      this.rootDir = config.projectConfig.rootDir;
    }

    async setup() {
      this.handlesAtStart = openHandles();
      await super.setup();
      const console = this.global.console;
      const RealmError = this.global.Error;
      for (const method of METHODS) {
        if (typeof console[method] !== 'function') continue;
        this.print[method] = console[method].bind(console);
        const held = (...args) => {
          // Once the file's tests are over, a late log goes through, to be reported as such.
          if (this.finished) return this.print[method](...args);
          const origin = callerOf(RealmError, held, this.rootDir);
          (this.running ? this.inTest : this.outsideTests).push({
            method,
            text: format(...args),
            origin,
          });
        };
        console[method] = held;
      }
    }

    /** One block, so that the test's own lines read in order without the console's frames. */
    flush(entries, heading) {
      if (entries.length === 0) return;
      const lines = entries
        .splice(0)
        .map(
          ({ method, text, origin }) => `[${method}] ${text}${origin ? `\n    at ${origin}` : ''}`,
        );
      this.print.log('%s', [heading, ...lines].join('\n'));
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'test_start') {
        this.running = true;
      } else if (event.name === 'test_done') {
        this.running = false;
        if (event.test.errors.length > 0) {
          this.failed = true;
          this.flush(this.outsideTests, 'console output outside the tests, so far:');
          this.flush(this.inTest, `console output of the failed test "${event.test.name}":`);
        }
        this.inTest = [];
      } else if (event.name === 'run_finish') {
        if (this.failed || state.unhandledErrors.length > 0) {
          this.flush(this.outsideTests, 'console output outside the tests:');
        }
        this.finished = true;
      }
    }

    async teardown() {
      // The file failed before its tests ran: what it logged while loading may say why.
      if (!this.finished) this.flush(this.outsideTests, 'console output outside the tests:');
      await super.teardown();
      // What the file opened and is still closing (connections to its dev backend, a server being
      // closed) ends before the next file starts or the worker exits, which jest cuts short after
      // half a second ("force exited"). Bounded: a leak is not waited for longer.
      const deadline = Date.now() + HANDLES_WAIT_MS;
      while (openHandles() > this.handlesAtStart && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  };
}

module.exports = withQuietConsole(NodeEnvironment);
module.exports.withQuietConsole = withQuietConsole;
