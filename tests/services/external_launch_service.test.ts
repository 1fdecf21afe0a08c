/*
 * Runs the launch service against a hand-made launcher that records what was opened, so the tests
 * read the result from that list instead of leaving the process. A launch that cannot happen must
 * still resolve, because callers get no error to handle. The mailto builder is a plain function
 * and is checked by its exact output.
 */
import { ExternalLinks } from '../../src/utilities/constants/external_links';
import { ExternalLaunchService } from '../../src/infrastructure/services/external_launch_service';
import {
  mailtoUrl,
  type ExternalLauncher,
} from '../../src/infrastructure/services/platform/external_launcher';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';

beforeEach(() => setLogSinks([]));
afterEach(resetLogSinks);

function launcher(
  os: string,
  canOpen: boolean | Error = true,
): ExternalLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    os,
    opened,
    // An Error value stands for a platform check that itself fails, which differs from a check
    // that answers false.
    canOpenUrl: async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    openUrl: async (url) => {
      opened.push(url);
    },
    composeEmail: async () => true,
  };
}

describe('ExternalLaunchService', () => {
  it.each<[string, boolean | Error, string[]]>([
    ['an address an app can open', true, ['https://tavlo.az/about']],
    ['an address no app can open', false, []],
    ['a failing platform check', new Error('boom'), []],
  ])('launchUrl with %s completes normally', async (_name, canOpen, opened) => {
    const l = launcher('android', canOpen);
    await expect(
      new ExternalLaunchService(l).launchUrl('https://tavlo.az/about'),
    ).resolves.toBeUndefined();
    expect(l.opened).toEqual(opened);
  });

  it.each([
    ['android', ExternalLinks.androidStoreUrl],
    ['ios', ExternalLinks.iosStoreUrl],
    ['web', ExternalLinks.iosStoreUrl],
  ])('launchPlatformStore on %s opens %s', async (os, url) => {
    const l = launcher(os);
    await new ExternalLaunchService(l).launchPlatformStore();
    expect(l.opened).toEqual([url]);
  });

  it('builds a mailto address with encoded fields and no empty copies', () => {
    expect(
      mailtoUrl({ to: ['help@tavlo.az'], cc: [], bcc: [], subject: 'Tavlo Dəstək', body: ' ' }),
    ).toBe('mailto:help@tavlo.az?subject=Tavlo%20D%C9%99st%C9%99k&body=%20');
  });
});
