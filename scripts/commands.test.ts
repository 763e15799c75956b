// The README's commands on a machine with no Chromium: each one that runs something needing the
// browser must install it first. The commands run for real with a PATH stripped of every Chromium,
// a stand-in `npx` that records what it was asked (and whether a Chromium was on PATH then) and a
// stand-in `apt-get` that "installs" one into the stripped PATH.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
/**
 * Names are compared exactly, so a browser installed under another name would still be linked into
 * the stripped PATH.
 */
const BROWSERS = new Set(['chromium', 'chromium-browser', 'google-chrome']);

type Machine = { dir: string; bin: string; log: string; env: NodeJS.ProcessEnv };

function script(path: string, body: string): void {
  // The PATH's programs are links: writing through one would overwrite the program itself.
  rmSync(path, { force: true });
  writeFileSync(path, `#!/usr/bin/env bash\n${body}\n`);
  chmodSync(path, 0o755);
}

/** A PATH holding every program of this one but the browsers, and the two stand-ins. */
function freshMachine(): Machine {
  const dir = mkdtempSync(join(tmpdir(), 'stablora-fresh-'));
  const bin = join(dir, 'bin');
  const log = join(dir, 'calls.log');
  spawnSync('mkdir', ['-p', bin]);
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder || !existsSync(folder)) continue;
    for (const name of readdirSync(folder)) {
      // The first folder that offers a name wins, which is how a shell searches PATH. Skipping
      // names already linked also keeps `symlinkSync` from throwing on a duplicate.
      if (BROWSERS.has(name) || existsSync(join(bin, name))) continue;
      const target = join(folder, name);
      // `statSync` follows links and throws on a dangling one; such entries are skipped, as are
      // folders.
      try {
        if (!statSync(target).isFile()) continue;
      } catch {
        continue;
      }
      symlinkSync(target, join(bin, name));
    }
  }
  rmSync(join(bin, 'sudo'), { force: true });
  const browserCheck = `if command -v chromium >/dev/null 2>&1; then b=with; else b=without; fi`;
  // JavaScript fills in `${...}` while `$1` and `$b` are left for bash. Just the first argument is
  // logged: `npx jest --ci` gives `npx jest (without chromium)` before an install.
  script(join(bin, 'npx'), `${browserCheck}\necho "npx $1 ($b chromium)" >> "${log}"`);
  script(
    join(bin, 'apt-get'),
    [
      `echo "apt-get $*" >> "${log}"`,
      `if [ "$1" = install ]; then printf '#!/bin/sh\\necho Chromium\\n' > "${bin}/chromium"; chmod +x "${bin}/chromium"; fi`,
    ].join('\n'),
  );
  // The install path taken is root's, as on CI.
  script(join(bin, 'id'), 'echo 0');
  const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin };
  // `env` is a copy, so the deletion leaves this process alone. A value inherited from the
  // developer's shell could otherwise point the scripts at a browser outside the stripped PATH.
  delete env.CHROMIUM_PATH;
  return { dir, bin, log, env };
}

function calls(machine: Machine): string[] {
  return existsSync(machine.log) ? readFileSync(machine.log, 'utf8').trim().split('\n') : [];
}

describe('README commands on a machine without Chromium', () => {
  let machine: Machine;
  beforeEach(() => {
    machine = freshMachine();
  });
  afterEach(() => rmSync(machine.dir, { recursive: true, force: true }));

  it('has no Chromium on the stripped PATH to begin with', () => {
    const found = spawnSync('bash', ['-c', 'command -v chromium || echo none'], {
      env: machine.env,
      encoding: 'utf8',
    });
    expect(found.stdout.trim()).toBe('none');
  });

  it.each([
    ['npm test', ['scripts/test.sh'], 'jest'],
    ['npm run e2e', ['scripts/e2e.sh'], 'tsx'],
    ['npm run bench', ['scripts/bench.sh'], 'tsx'],
  ])('%s installs Chromium before the first program that may need it', (_name, args, first) => {
    const run = spawnSync('bash', args, { cwd: ROOT, env: machine.env, encoding: 'utf8' });
    expect(run.stderr).not.toMatch(/No Chromium/);
    expect(run.status).toBe(0);
    const log = calls(machine);
    const install = log.findIndex((line) => line.startsWith('apt-get install'));
    // `findIndex` gives -1 when nothing was installed. That has to fail here, because `slice(0,
    // -1)` below would then cut the log at the wrong place.
    expect(install).toBeGreaterThanOrEqual(0);
    // Nothing ran before the install, and the first test runner saw the browser.
    expect(log.slice(0, install).filter((line) => line.startsWith('npx'))).toEqual([]);
    expect(log.find((line) => line.startsWith(`npx ${first}`))).toBe(
      `npx ${first} (with chromium)`,
    );
  });

  it('npm run test:unit installs Chromium before Jest starts', () => {
    // The command is read from package.json, so the test follows whatever the script says there.
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    // npm runs the script with node_modules/.bin first on PATH; a stand-in jest records the same.
    const jest = join(machine.bin, 'jest');
    script(
      jest,
      `if command -v chromium >/dev/null 2>&1; then b=with; else b=without; fi\necho "jest ($b chromium)" >> "${machine.log}"`,
    );
    const run = spawnSync('bash', ['-c', pkg.scripts['test:unit']], {
      cwd: ROOT,
      env: machine.env,
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    // Comparing the whole list checks the order and also that the install ran once; `apt-get
    // update` lines are dropped because their number doesn't matter here.
    expect(calls(machine).filter((line) => !line.startsWith('apt-get update'))).toEqual([
      'apt-get install -y -qq chromium',
      'jest (with chromium)',
    ]);
  });
});

describe('two runs on one machine', () => {
  it('never reserve the same port for their browser tests', () => {
    const locks = mkdtempSync(join(tmpdir(), 'stablora-locks-'));
    // With a folder of its own for temporary files, the test doesn't meet reservations held by
    // real runs on this machine.
    const env = { ...process.env, TMPDIR: locks };
    const reserve = (owner: number) =>
      spawnSync('bash', ['scripts/reserve-port.sh', String(owner)], {
        cwd: ROOT,
        env,
        encoding: 'utf8',
      });
    try {
      const first = reserve(process.pid);
      // Asked while the first reservation is still in place, since `locks` is removed only at the
      // end.
      const second = reserve(process.pid);
      expect([first.status, second.status]).toEqual([0, 0]);
      expect(first.stdout.trim()).toMatch(/^\d+$/);
      expect(second.stdout.trim()).not.toBe(first.stdout.trim());
      expect(
        readFileSync(join(locks, 'stablora-ports', first.stdout.trim(), 'owner'), 'utf8'),
      ).toBe(`${process.pid}\n`);
    } finally {
      rmSync(locks, { recursive: true, force: true });
    }
  });
});

describe('the formatting check', () => {
  it('checks the files the repository tracks, not an untracked notes file', () => {
    const repo = mkdtempSync(join(tmpdir(), 'stablora-format-'));
    const log = join(repo, 'npx.log');
    const bin = join(repo, 'bin');
    try {
      spawnSync('mkdir', ['-p', join(repo, 'scripts'), bin]);
      writeFileSync(
        join(repo, 'scripts', 'check-format.sh'),
        readFileSync(join(ROOT, 'scripts', 'check-format.sh')),
      );
      // One argument per line, so that file names can be compared whole rather than searched for
      // in a command line.
      script(join(bin, 'npx'), `printf '%s\\n' "$@" >> "${log}"`);
      const git = (...args: string[]) =>
        spawnSync('git', ['-C', repo, ...args], { encoding: 'utf8' });
      writeFileSync(join(repo, 'tracked.ts'), 'export const a = 1;\n');
      writeFileSync(join(repo, 'gone.ts'), 'export const b = 2;\n');
      git('init', '-q');
      // Adding to the index is enough for git to track a file, so no commit or user identity is
      // needed.
      git('add', 'tracked.ts', 'gone.ts', 'scripts/check-format.sh');
      // Deleted from the disk but still in the index: a plain list of tracked files would include
      // it, and the formatter would be handed a path that doesn't exist.
      rmSync(join(repo, 'gone.ts'));
      // Written after `git add`, which is what leaves it untracked.
      writeFileSync(join(repo, 'notes.md'), 'my   notes\n');
      const run = spawnSync('bash', [join(repo, 'scripts', 'check-format.sh')], {
        env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` },
        encoding: 'utf8',
      });
      expect(run.status).toBe(0);
      const args = readFileSync(log, 'utf8').trim().split('\n');
      expect(args).toEqual(
        expect.arrayContaining(['prettier', '--check', 'tracked.ts', 'scripts/check-format.sh']),
      );
      expect(args).not.toContain('notes.md');
      expect(args).not.toContain('gone.ts');
    } finally {
      rmSync(repo, { recursive: true, force: true });
    }
  });
});
