// npm start: the stand-in back end and the app's dev server side by side.
// Output lines carry the name of the process that printed them. Ctrl-C stops both; so does either
// one stopping by itself. Then open http://127.0.0.1:4200.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const NG = require.resolve('@angular/cli/bin/ng.js', { paths: [ROOT] });

const color = process.stdout.isTTY && !process.env.NO_COLOR;
const paint = (code, text) => (color ? `\x1b[${code}m${text}\x1b[0m` : text);

const PROCS = [
  { name: 'backend', code: '36', cmd: process.execPath, args: ['dev-backend/server.mjs'] },
  {
    name: 'app    ',
    code: '35',
    cmd: process.execPath,
    args: [NG, 'serve', '--host', '127.0.0.1', '--port', '4200'],
  },
];

const children = [];
let stopping = false;
let exitCode = 0;

function prefixLines(stream, out, prefix) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop();
    for (const line of lines) out.write(`${prefix} ${line}\n`);
  });
  stream.on('end', () => {
    if (rest) out.write(`${prefix} ${rest}\n`);
  });
}

/** Signals a child's whole process group (the dev server runs helpers of its own). */
function signal(child, sig) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, sig);
  } catch {
    try {
      child.kill(sig);
    } catch {
      // already gone
    }
  }
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signal(child, 'SIGTERM');
  // Anything still running after 5 s is killed.
  setTimeout(() => {
    for (const child of children) signal(child, 'SIGKILL');
  }, 5000).unref();
}

for (const proc of PROCS) {
  const prefix = paint(proc.code, `[${proc.name}]`);
  const child = spawn(proc.cmd, proc.args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...(color ? { FORCE_COLOR: '1' } : {}) },
  });
  children.push(child);
  prefixLines(child.stdout, process.stdout, prefix);
  prefixLines(child.stderr, process.stderr, prefix);
  child.on('error', (err) => {
    process.stderr.write(`${prefix} could not start: ${err.message}\n`);
    stopAll(1);
  });
  child.on('exit', (code, sig) => {
    const how = sig ? `signal ${sig}` : `code ${code}`;
    if (!stopping) {
      process.stderr.write(`${prefix} stopped (${how}); stopping the others\n`);
      stopAll(code || 1);
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    if (stopping) {
      for (const child of children) signal(child, 'SIGKILL');
      process.exit(exitCode || 130);
    }
    stopAll(0);
  });
}
// Never leave a child behind, whatever ends this process.
process.on('exit', () => {
  for (const child of children) signal(child, 'SIGKILL');
});
