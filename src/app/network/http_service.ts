/*
 * Builds the HTTP client and its interceptor chain. The client is made first because the auth
 * interceptor takes it as an argument; intercept then installs the whole chain in one call. Each
 * getClient call makes a separate client with its own holds.
 */
import type { Flavour } from '../../flavour.ts';
import type { AuthService } from '../services/auth/auth_service.ts';
import { AuthWithErrorHandlingInterceptor } from './auth_with_error_handling_interceptor.ts';
import { FirebasePerformanceInterceptor } from './firebase_performance_interceptor.ts';
import { HttpClient } from './http_client.ts';
import type { LKInterceptor } from './lk_interceptor.ts';
import { LKLogInterceptor } from './lk_log_interceptor.ts';

/**
 * Serves for both spans, so one call may take 30,000 + 30,000 = 60,000 ms.
 */
const TIMEOUT_MS = 30_000;

export const HttpService = {
  /** The module's one HTTP client, over the API base address that ends in "/api/". */
  getClient(
    baseUrl: string,
    platformVersion: string,
    authService: AuthService,
    flavour: Flavour,
  ): HttpClient {
    const client = new HttpClient({
      baseUrl,
      connectTimeout: TIMEOUT_MS,
      receiveTimeout: TIMEOUT_MS,
      headers: { 'X-Platform-Version': platformVersion },
    });
    const interceptors: LKInterceptor[] = [
      // First, so the logged request holds no credentials.
      new LKLogInterceptor(),
      new AuthWithErrorHandlingInterceptor(authService, client),
    ];
    // Last in the chain, so a request rejected for lack of credentials opens no metric.
    if (!flavour.isStandalone) interceptors.push(new FirebasePerformanceInterceptor());
    client.intercept(interceptors);
    return client;
  },
};
