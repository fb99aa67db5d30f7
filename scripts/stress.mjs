// The browser tests on a busy machine: CPU burners on half the cores (as an IDE, a build and a
// browser would take them) while the suite runs. Not part of npm test.
//   npm run test:e2e:stress                       the browser suite once under load
//   npm run test:e2e:stress -- e2e/axe            extra arguments go to the browser tests
//   STRESS_RUNS=5 STRESS_COMMAND="npm test" npm run test:e2e:stress   five full runs in a row
// It stops at the first red run and prints each run's time.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { root } from './settings.mjs';
import { ensureToolchain } from './toolchain.mjs';

await ensureToolchain();

const runs = Number(process.env.STRESS_RUNS ?? '1');
const share = Number(process.env.STRESS_SHARE ?? '0.5');
const command = process.env.STRESS_COMMAND ?? 'npm run test:e2e --';
const burnerCount = Math.max(1, Math.round(availableParallelism() * share));

// each burner spins one core flat out, in a process of its own so the suite's own Node is not slowed
const burners = Array.from({ length: burnerCount }, () =>
  spawn(process.execPath, ['-e', 'for (;;) Math.sqrt(Math.random());'], { stdio: 'ignore' }),
);
const stopBurners = () => burners.forEach((b) => b.kill('SIGKILL'));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBurners();
    process.exit(1);
  });
}

console.log(`${burnerCount} CPU burners on ${availableParallelism()} cores; ${runs} run(s) of: ${command}`);
const times = [];
let status = 0;
for (let run = 1; run <= runs && status === 0; run++) {
  const started = Date.now();
  const result = spawnSync(`${command} ${process.argv.slice(2).join(' ')}`, {
    cwd: root,
    stdio: 'inherit',
    shell: true,
  });
  status = result.status ?? 1;
  const seconds = Math.round((Date.now() - started) / 1000);
  times.push(`run ${run}: ${status === 0 ? 'green' : 'RED'} in ${seconds} s`);
  console.log(`\nstress ${times.at(-1)}`);
}
stopBurners();
console.log(`\nUnder load (${burnerCount} burners):\n  ${times.join('\n  ')}`);
process.exit(status);
