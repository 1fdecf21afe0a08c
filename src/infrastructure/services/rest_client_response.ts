/** The decoded JSON body of an answer (none for an upload answered with an empty body). */
export class RestClientResponse<T = Record<string, unknown>> {
  constructor(readonly data: T) {}
}
