// `npm start` keeps its build log in a folder of its own in the temp folder, open to this user
// only, and leaves nothing behind. The build and the server are stood in for by a fake `npx`.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const START = path.join(__dirname, '..', 'scripts', 'start.sh');
const EXPORT = path.join(__dirname, '..', 'scripts', 'export-web.sh');

/** Records what it was asked and where its output went; the build fails when told to. */
const FAKE_NPX = `#!/usr/bin/env bash
if [ "$2" = "export" ]; then
  out="$(readlink /proc/$$/fd/1)"
  echo "log=$out" >> "$RECORD"
  echo "mode=$(stat -c %a "$(dirname "$out")")" >> "$RECORD"
  echo "a line of the build log"
  exit "\${FAKE_EXPORT_STATUS:-0}"
fi
echo "ran=$*" >> "$RECORD"
`;

interface Run {
  status: number | null;
  output: string;
  record: Record<string, string>;
  /** The temp folder the script was given. */
  tmpDir: string;
  /** What was left in it. */
  left: string[];
}

function runStart(exportStatus: number): Run {
  const root = mkdtempSync(path.join(os.tmpdir(), 'stablora-start-'));
  try {
    // A copy of the project's scripts: the real start.sh, with installs and tools stood in for.
    mkdirSync(path.join(root, 'project', 'scripts'), { recursive: true });
    copyFileSync(START, path.join(root, 'project', 'scripts', 'start.sh'));
    copyFileSync(EXPORT, path.join(root, 'project', 'scripts', 'export-web.sh'));
    writeFileSync(path.join(root, 'project', 'scripts', 'ensure-deps.sh'), 'exit 0\n');
    mkdirSync(path.join(root, 'bin'));
    writeFileSync(path.join(root, 'bin', 'npx'), FAKE_NPX);
    chmodSync(path.join(root, 'bin', 'npx'), 0o755);
    const tmp = path.join(root, 'tmp');
    mkdirSync(tmp);
    const record = path.join(root, 'record');
    const result = spawnSync('bash', [path.join(root, 'project', 'scripts', 'start.sh')], {
      encoding: 'utf8',
      env: {
        ...process.env,
        PATH: `${path.join(root, 'bin')}:${process.env.PATH ?? ''}`,
        TMPDIR: tmp,
        RECORD: record,
        PORT: '4321',
        FAKE_EXPORT_STATUS: String(exportStatus),
      },
    });
    const lines = existsSync(record) ? readFileSync(record, 'utf8').trim().split('\n') : [];
    return {
      status: result.status,
      output: result.stdout + result.stderr,
      record: Object.fromEntries(lines.map((l) => [l.split('=')[0], l.slice(l.indexOf('=') + 1)])),
      tmpDir: tmp,
      left: readdirSync(tmp),
    };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('npm start', () => {
  it.each([
    ['a build that succeeds', 0],
    ['a build that fails', 1],
  ])('keeps the log of %s private and removes it afterwards', (_case, exportStatus) => {
    const run = runStart(exportStatus);
    // In a folder of its own in this user's temp folder, not a fixed name anyone could have
    // made, which only this user may enter.
    const folder = path.dirname(run.record.log ?? '');
    expect(path.dirname(folder)).toBe(run.tmpDir);
    expect(path.basename(folder)).toMatch(/^stablora-export\.\w{6,}$/);
    expect(run.record.mode).toBe('700');
    expect(run.left).toEqual([]);
    if (exportStatus === 0) {
      expect(run.status).toBe(0);
      expect(run.record.ran).toBe('tsx devserver/main.ts --port 4321 --dist dist');
      expect(run.output).not.toContain('a line of the build log');
    } else {
      expect(run.status).toBe(1);
      expect(run.record.ran).toBeUndefined();
      // A failed build shows its log.
      expect(run.output).toContain('a line of the build log');
    }
  });
});
