import { config } from '../config';

/** Runs `work` with the debug setting switched to `on`, and puts the setting back afterwards. */
export async function withDebugSetting<T>(on: boolean, work: () => T | Promise<T>): Promise<T> {
  const setting = config as { debug: boolean };
  const before = setting.debug;
  setting.debug = on;
  try {
    return await work();
  } finally {
    setting.debug = before;
  }
}
