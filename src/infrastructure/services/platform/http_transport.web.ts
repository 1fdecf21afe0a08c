import { HttpTransportError, type HttpTransport } from './http_transport_types';

/** A text body read as JSON where it is JSON; any other text stays as it is. */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The browser's HTTP client: the page's own XMLHttpRequest, which tells an
 * upload's progress (fetch cannot) and needs no library in the first script.
 * A form's content type is left to the browser, which adds the boundary; a
 * request without a body carries no content type.
 */
export const sendHttp: HttpTransport = ({ method, url, headers, body, onUploadProgress }) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url, true);
    const form = body instanceof FormData;
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() === 'content-type' && (form || body === undefined)) continue;
      request.setRequestHeader(name, value);
    }
    if (onUploadProgress) {
      request.upload.onprogress = (event) =>
        onUploadProgress(event.loaded, event.lengthComputable ? event.total : 0);
    }
    request.onload = () => resolve({ status: request.status, data: bodyOf(request.responseText) });
    request.onerror = () => reject(new HttpTransportError('ERR_NETWORK', 'Network Error'));
    request.onabort = () => reject(new HttpTransportError('ECONNABORTED', 'Request aborted'));
    request.ontimeout = () => reject(new HttpTransportError('ETIMEDOUT', 'Timeout'));
    request.send(body === undefined ? null : form ? body : JSON.stringify(body));
  });
