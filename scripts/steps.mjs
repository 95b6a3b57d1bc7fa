// Shared by the project scripts: run a command as a named step and stop loudly when it fails.
import { spawn, spawnSync } from 'node:child_process';

/** Runs a command with the terminal attached; exits the process with its code when it fails. */
export function runStep(label, command, args, options = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.error) {
    console.error(`✖ ${label}: could not run ${command}: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    const code = result.status ?? 1;
    console.error(`✖ ${label} failed (exit code ${code}${result.signal ? `, signal ${result.signal}` : ''})`);
    process.exit(code);
  }
}

/** Starts a long-running child with the terminal attached and passes Ctrl+C and termination on to it. */
export function runForeground(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
  return child;
}
