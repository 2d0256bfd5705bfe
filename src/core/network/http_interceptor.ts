import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One stage of the client's pipeline. Stages may change a request before it
 * goes out and may observe answers and failures; a failure always travels on
 * unchanged, so nothing here can turn it into an answer or retry it.
 */
export type HttpInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(failure: unknown): void;
};
