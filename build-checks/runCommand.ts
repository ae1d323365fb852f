import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const execFileAsync = promisify(execFile);

// CI has no route to Expo's servers and nobody to answer a prompt.
const offlineEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs `npx <args>` in `cwd` and resolves with its stdout; a failure carries the end of its output. */
export async function runNpx(args: string[], cwd: string): Promise<string> {
  try {
    // The autolinking JSON and Metro's progress output outgrow execFile's 1 MB default.
    const { stdout } = await execFileAsync('npx', args, { cwd, env: offlineEnv, maxBuffer: 64 * 1024 * 1024 });
    return stdout;
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    const tail = `${stdout}\n${stderr}`.trim().split('\n').slice(-40).join('\n');
    throw new Error(`npx ${args.join(' ')} failed in ${cwd}:\n${tail}`, { cause: error });
  }
}
