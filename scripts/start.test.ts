/*
 * Checks how the flags after `npm start --` become the sandbox's arguments, asking a child node
 * process for each case.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'start.mjs');

/** The sandbox's arguments that `npm start -- …argv` gives, worked out in a node of its own (an ES module). */
function sandboxArgs(argv: string[]): string[] {
  // Under `-e`, process.argv[1] is the JSON list rather than the path of start.mjs, so importing
  // that module does not run its main(). Packed as JSON, the flags also reach the child as one
  // argument, which node does not take for options of its own.
  const run = spawnSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `import { sandboxArgs } from ${JSON.stringify(SCRIPT)}; console.log(JSON.stringify(sandboxArgs(JSON.parse(process.argv[1]))));`,
      JSON.stringify(argv),
    ],
    { encoding: 'utf8', cwd: join(__dirname, '..') },
  );
  // A node that could not be started has status null, so it throws here too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

const DEMO = ['--seed', 'demo', '--web', 'dist', '--simulate', 'gentle'];

test.each([
  ['nothing: the database file the desk opens, kept between runs', [], DEMO],
  ['--fresh: that file started anew', ['--fresh'], [...DEMO, '--fresh']],
  ['--keep: the same as nothing', ['--keep'], DEMO],
  ['--memory: a throwaway demo', ['--memory'], [...DEMO, '--memory']],
  [
    'a bad network: passed on',
    ['--latency', '800', '--fail-rate', '0.1'],
    [...DEMO, '--latency', '800', '--fail-rate', '0.1'],
  ],
])('npm start with %s', (_, argv, expected) => {
  expect(sandboxArgs(argv)).toEqual(expected);
});
