/*
 * Sends a request through one shared axios client and reduces the outcome to a status with data,
 * or to an `HttpTransportError`.
 */
import axios from 'axios';

import { HttpTransportError, type HttpTransport } from './http_transport_types';

/**
 * Accepting each status means a 404 or 500 resolves as an ordinary answer; the caller must check
 * `status`.
 */
const http = axios.create({ validateStatus: () => true, maxRedirects: 5 });

/**
 * Prefers the error's own code and otherwise looks one level down, in its cause.
 */
function errorCode(error: { code?: unknown; cause?: unknown }): string | undefined {
  if (typeof error.code === 'string') return error.code;
  const cause = error.cause as { code?: unknown } | undefined;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/** The HTTP client of the devices (and of node). */
export const sendHttp: HttpTransport = async ({ method, url, headers, body, onUploadProgress }) => {
  try {
    const answer = await http.request({
      method,
      url,
      headers,
      data: body,
      onUploadProgress: onUploadProgress
        ? (event) => onUploadProgress(event.loaded, event.total ?? 0)
        : undefined,
    });
    return { status: answer.status, data: answer.data as unknown };
  } catch (error) {
    // Errors that are not axios's own pass through unchanged, so a programming mistake does not
    // look like a network failure.
    if (!axios.isAxiosError(error)) throw error;
    throw new HttpTransportError(
      errorCode(error as { code?: unknown; cause?: unknown }),
      error.message,
      error.response !== undefined,
    );
  }
};
