/*
 * Renders AttributionHandler against a fake attribution service and checks what it subscribes,
 * what it starts and what it logs for each consent status. The fake keeps the starts and
 * subscriber counts in module state, and log output is captured in lines, so both are reset before
 * each test. Component tests push reports in through the fake, while the last test fetches the
 * real service to check what it writes about its own start.
 */
import { render } from '@testing-library/react-native';

import * as fake from '../../testing/fakes/attribution';
import { setLogSink } from '../utils/logger';
import { AttributionHandler } from './AttributionHandler';
import type { AttributionService } from './service/types';

// The factory hands out the same fake module that is imported above, so the state the tests read
// is the state the component changes.
jest.mock('./service', () => jest.requireActual('../../testing/fakes/attribution'));

let lines: string[];
beforeEach(() => {
  fake.resetAttribution();
  lines = [];
  // Arguments are joined with one space, as a console would print them, so a label that itself
  // ends in a space shows two.
  const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
});

describe('AttributionHandler', () => {
  // The empty string stands beside the refusals because only the exact text "granted" may start
  // the service.
  test.each([['denied'], ['undetermined'], ['']])(
    'with status "%s" subscribes both callbacks and never starts the service',
    (status) => {
      const view = render(<AttributionHandler trackingStatus={status} />);
      expect(fake.subscriberCounts()).toEqual({ conversion: 1, deepLink: 1 });
      // A second render must neither add subscriptions nor trigger a start; the unmount below must
      // then bring both counts back to 0.
      view.rerender(<AttributionHandler trackingStatus={status} />);
      expect(fake.starts).toEqual([]);
      view.unmount();
      expect(fake.subscriberCounts()).toEqual({ conversion: 0, deepLink: 0 });
    },
  );

  test('with "granted" starts the service once with its options', () => {
    const view = render(<AttributionHandler trackingStatus="granted" />);
    view.rerender(<AttributionHandler trackingStatus="granted" />);
    expect(fake.starts).toEqual([
      {
        isDebug: false,
        devKey: expect.any(String),
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 30,
        appId: expect.any(String),
      },
    ]);
    expect(fake.subscriberCounts()).toEqual({ conversion: 1, deepLink: 1 });
  });

  test('a deep link found with an influencer id writes two lines and nothing else', () => {
    render(<AttributionHandler trackingStatus="denied" />);
    fake.emitDeepLink({ deepLinkStatus: 'FOUND', data: { influencer_id: 'inf-7' } });
    // One line holds the whole report as indented JSON, which explains the space after the colon
    // in the next check, and one holds the id alone.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('"influencer_id": "inf-7"');
    expect(lines[1]).toBe('Influencer ID found:  inf-7');
    fake.emitDeepLink({ deepLinkStatus: 'NOT_FOUND' });
    expect(lines[2]).toBe('No deep link found');
  });
});

test('the service layer logs its start options without the developer key', async () => {
  // requireActual steps past the mock at the top to reach the real service.
  const { attribution } = jest.requireActual<{ attribution: AttributionService }>('./service');
  await attribution.start({
    isDebug: false,
    devKey: 'dev-key-do-not-log',
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 30,
    appId: '123456789',
  });
  // Finding the app id shows that the options were logged at all; without it, the check for the
  // missing key would pass on empty output.
  expect(lines.join('\n')).toContain('123456789');
  expect(lines.join('\n')).not.toContain('dev-key-do-not-log');
});
