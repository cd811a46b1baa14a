// The reporter of `npm test`: silent on passing files, a failure without its rendered tree, and a
// closing list of the failing tests with the first line of their error.
const ShortReporter = require('./shortReporter') as new (config: { rootDir: string }) => {
  onRunStart(results: { numTotalTestSuites: number }): void;
  onTestFileResult(test: unknown, result: unknown): void;
  onRunComplete(contexts: unknown, results: unknown): void;
};

const ROOT = '/repo';

const fileResult = (file: string, tests: { name: string; failure?: string }[]) => ({
  testFilePath: `${ROOT}/${file}`,
  perfStats: { start: 1000, end: 4000 },
  testExecError: undefined,
  console: undefined,
  testResults: tests.map(({ name, failure }) => ({
    fullName: name,
    status: failure ? 'failed' : 'passed',
    failureMessages: failure ? [failure] : [],
  })),
});

function report(files: ReturnType<typeof fileResult>[]): string {
  let printed = '';
  const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    printed += String(chunk);
    return true;
  });
  try {
    const reporter = new ShortReporter({ rootDir: ROOT });
    reporter.onRunStart({ numTotalTestSuites: files.length });
    for (const file of files) reporter.onTestFileResult({}, file);
    const tests = files.flatMap((f) => f.testResults);
    reporter.onRunComplete(new Set(), {
      numPassedTests: tests.filter((t) => t.status === 'passed').length,
      numTotalTests: tests.length,
      numTotalTestSuites: files.length,
    });
  } finally {
    write.mockRestore();
  }
  return printed;
}

const TREE_FAILURE = [
  'Error: Unable to find an element with testID: login.button',
  '',
  '<View',
  '  testID="login.page"',
  '>',
  '  <Text>Welcome</Text>',
  '</View>',
  `    at Object.getByTestId (${ROOT}/src/account/Login.test.tsx:12:10)`,
  `    at run (${ROOT}/node_modules/jest-circus/build/run.js:1:1)`,
].join('\n');

it('prints nothing for a passing file, only the closing counts', () => {
  const printed = report([fileResult('src/a.test.ts', [{ name: 'works' }])]);
  const lines = printed.split('\n').filter(Boolean);
  expect(lines).toHaveLength(2);
  expect(lines[0]).toBe('jest: 1 test files');
  expect(lines[1]).toMatch(
    /^jest: 1 of 1 tests passed in 1 files \(\d+ s\); slowest: src\/a\.test\.ts 3 s$/,
  );
});

it('shows a failure without its rendered tree, and lists it at the end', () => {
  const printed = report([
    fileResult('src/account/Login.test.tsx', [
      { name: 'Login submits', failure: TREE_FAILURE },
      { name: 'Login shows', failure: 'Error: expect(received).toBe(expected)\n\nExpected: 2' },
    ]),
  ]);
  expect(printed).not.toContain('<View');
  expect(printed).not.toContain('node_modules');
  expect(printed).toContain('(rendered tree left out)');
  expect(printed).toContain('at Object.getByTestId (src/account/Login.test.tsx:12:10)');
  expect(printed.slice(printed.indexOf('2 failing test(s):'))).toBe(
    [
      '2 failing test(s):',
      '  src/account/Login.test.tsx › Login submits',
      '      Unable to find an element with testID: login.button',
      '  src/account/Login.test.tsx › Login shows',
      '      expect(received).toBe(expected)',
      '',
    ].join('\n'),
  );
});
