/** One request of the REST client, as the transport sends it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A form goes as multipart (its boundary chosen by the platform), an object as JSON. */
  body?: FormData | Record<string, unknown>;
  onUploadProgress?: (sent: number, total: number) => void;
}

/** Whatever the server answered, with any status: a JSON body parsed, any other text as it is. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/** The request got no usable answer: `code` tells why (e.g. "ERR_NETWORK", "ECONNREFUSED"). */
export class HttpTransportError extends Error {
  constructor(
    readonly code: string | undefined,
    message: string,
    /** The server answered before the failure (e.g. too many redirects). */
    readonly answered = false,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpAnswer>;
