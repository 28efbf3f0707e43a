/*
 * Runs the analytics service over the real client and method channel, with only the host faked, so
 * the checks cover the channel name, the method name and the shape of the arguments together. Each
 * test first sets the host's answer, then tracks the same event. One fake host serves the whole
 * file and is reset between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseEvent } from '../../models/firebase_event/firebase_event.ts';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { PlatformException } from '../bridge/platform_exception.ts';
import { installFakeHost } from '../method_channel/fake_host.fixture.ts';
import { FirebaseAnalytics } from './firebase_analytics.ts';
import { FirebaseAnalyticsService } from './firebase_analytics_service.ts';

const host = installFakeHost();
// The first test compares the complete list of recorded calls, so a call left over from another
// test would fail it.
beforeEach(() => host.reset());

const event = FirebaseEvent.createUserSet({ setId: 3, setName: 'Ужин', from: FromType.setList });
const service = () => new FirebaseAnalyticsService(new FirebaseAnalytics());

describe('FirebaseAnalyticsService', () => {
  it('logs the event on the host with its name and writer map', async () => {
    host.answer('lumeko_mod/firebase_analytics#logEvent', { value: null });
    await service().trackEvent('create_set', event);
    expect(host.calls).toEqual([
      {
        channel: 'lumeko_mod/firebase_analytics',
        method: 'logEvent',
        arguments: {
          name: 'create_set',
          parameters: {
            set_id: 3,
            set_name: 'Ужин',
            from: 'set list',
            runtimeType: 'createUserSet',
          },
        },
      },
    ]);
  });

  it('passes a refusal of the host on', async () => {
    // Neither the service nor the client catches anything, so the host's error answer has to
    // surface as the channel's own exception type.
    host.answer('lumeko_mod/firebase_analytics#logEvent', { error: { code: 'ANALYTICS' } });
    await expect(service().trackEvent('create_set', event)).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
