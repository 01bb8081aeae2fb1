/*
 * Checks which form of the phone link callBranch opens and that a failed opening is logged instead
 * of thrown. A fake launcher stands between the function and the platform and records the links it
 * was told to open.
 */
import { captureLog } from '../../../test_support/bloc_recorder';

import { callBranch } from './call_branch';

/**
 * openable is the answer to the query; failOpen makes openLink throw before the link is recorded.
 */
function launcher(openable: boolean, failOpen = false) {
  const opened: string[] = [];
  return {
    opened,
    fake: {
      canOpenLink: async () => openable,
      openLink: async (url: string) => {
        if (failOpen) throw new Error('no dialer');
        opened.push(url);
      },
    },
  };
}

describe('callBranch', () => {
  it('opens the link as written, "tel: +" and the digits, where the platform takes it', async () => {
    const { fake, opened } = launcher(true);
    await callBranch('998712001001', fake);
    expect(opened).toEqual(['tel: +998712001001']);
  });

  it('falls back to the standard form without the blank', async () => {
    const { fake, opened } = launcher(false);
    await callBranch('998712001001', fake);
    expect(opened).toEqual(['tel:+998712001001']);
  });

  it('does nothing visible when no app takes the call', async () => {
    const log = captureLog();
    const { fake } = launcher(false, true);
    // The promise must resolve because callers do not await it; the one log entry is the only
    // trace.
    await expect(callBranch('998712001001', fake)).resolves.toBeUndefined();
    expect(log.errors()).toEqual([expect.stringContaining('callBranch')]);
    log.stop();
  });
});
