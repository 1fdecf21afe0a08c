/** The decoded JSON body of an answer. */
export class RestClientResponse {
  constructor(readonly data: Record<string, unknown>) {}
}
