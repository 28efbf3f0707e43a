/*
 * Stands for a metric that lives in the host and is known here only by its id. create obtains the
 * id, start and stop send it back, and the fields set in between stay local until stop sends them
 * in one call. A channel failure rejects to the caller, which has to deal with it.
 */
import type { MethodChannel } from '../services/bridge/method_channel.ts';
import { z } from '../utils/zod.ts';

/** The host's plug-in channel that records Firebase Performance metrics natively. */
export const FIREBASE_PERFORMANCE_CHANNEL = 'lumeko_mod/firebase_performance';

export type MetricChannel = Pick<MethodChannel, 'invokeMethod'>;

const metricIdSchema = z.union([z.string(), z.number()]);

/** One Firebase Performance HTTP metric held by the host; its attributes travel with the stop. */
export class HttpMetric {
  /**
   * A field that was not set goes to the host as null and is not left out.
   */
  requestPayloadSize: number | null = null;
  responsePayloadSize: number | null = null;
  responseContentType: string | null = null;
  httpResponseCode: number | null = null;

  /**
   * Private, so an instance exists only with an id that create has checked against the schema.
   */
  private constructor(
    private readonly _channel: MetricChannel,
    readonly metricId: string | number,
  ) {}

  static async create(
    channel: MetricChannel,
    url: string,
    httpMethod: string,
  ): Promise<HttpMetric> {
    const answer = await channel.invokeMethod('newHttpMetric', { url, httpMethod });
    return new HttpMetric(channel, metricIdSchema.parse(answer));
  }

  async start(): Promise<void> {
    await this._channel.invokeMethod('startMetric', { metricId: this.metricId });
  }

  async stop(): Promise<void> {
    await this._channel.invokeMethod('stopMetric', {
      metricId: this.metricId,
      requestPayloadSize: this.requestPayloadSize,
      responsePayloadSize: this.responsePayloadSize,
      responseContentType: this.responseContentType,
      httpResponseCode: this.httpResponseCode,
    });
  }
}
