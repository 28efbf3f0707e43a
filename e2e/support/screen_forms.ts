import type { BrowserContext } from 'playwright-core';
import type { TestHostConfig } from '../../test_host/host_answer.ts';
import type { HostedModule } from './pages.ts';
import {
  type OpenedScreen,
  openHostedScreen,
  openStandaloneScreen,
  type ScreenOptions,
} from './screen.ts';

export type Form = 'hosted' | 'standalone';
export const FORMS: readonly Form[] = ['hosted', 'standalone'];

export interface ScreenInForm extends OpenedScreen {
  readonly form: Form;
  /** The test host, in the hosted form. */
  readonly host: HostedModule | undefined;
  /**
   * How often the screen called a host method: in the hosted form as the test host received it,
   * in the standalone form as the module's logger reported the bridge's refusal for want of a
   * host (once per call, by whoever caught it).
   */
  hostCalls(channel: string, method: string): Promise<number>;
}

/**
 * A screen entry in either form (see `screen.ts`); `answers` are the test host's, used only in the
 * hosted form.
 */
export async function openScreenInForm(
  context: BrowserContext,
  form: Form,
  options: ScreenOptions & { readonly answers?: TestHostConfig['answers'] },
): Promise<ScreenInForm> {
  if (form === 'hosted') {
    const opened = await openHostedScreen(context, options);
    const { host } = opened;
    return {
      ...opened,
      form,
      hostCalls: async (channel, method) =>
        (await host.calls()).filter((call) => call.channel === channel && call.method === method)
          .length,
    };
  }
  // The module's logger writes boxed entries ("┌ time LEVEL …").
  const logged: string[] = [];
  context.on('console', (message) => {
    if (message.text().startsWith('┌')) logged.push(message.text());
  });
  const opened = await openStandaloneScreen(context, options);
  return {
    ...opened,
    form,
    host: undefined,
    hostCalls: async (channel, method) => {
      const failure = `No implementation found for method ${method} on channel ${channel}`;
      return logged.filter((text) => text.includes(failure)).length;
    },
  };
}
