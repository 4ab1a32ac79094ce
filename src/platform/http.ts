// The platform's HTTP stack for the REST client: `fetch`, which browsers and phones both offer.

export type HttpMethod = 'get' | 'post' | 'put';

/** One request as the REST client hands it over. */
export interface HttpRequest {
  method: HttpMethod;
  baseURL: string;
  /** Relative to `baseURL`. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON; without it the request has no body. */
  data?: object;
}

/** What the server answered, whatever the status. */
export interface HttpReply {
  status: number;
  /** The body read as JSON; a body that is not JSON as its text, an empty body as ''. */
  data: unknown;
}

/** Resolves with the server's reply, whatever its status; rejects when no reply could be had. */
export type Transport = (request: HttpRequest) => Promise<HttpReply>;

/** `url` under `baseURL`, with exactly one slash between them. */
export function joinURL(baseURL: string, url: string): string {
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Error pages and empty replies are kept as they came: the readers downstream refuse them.
    return text;
  }
}

export const fetchTransport: Transport = async ({ method, baseURL, url, headers, data }) => {
  const body = data === undefined ? undefined : JSON.stringify(data);
  // A request without a body has no content type to announce.
  const sentHeaders =
    body === undefined
      ? Object.fromEntries(
          Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
        )
      : headers;
  const response = await fetch(joinURL(baseURL, url), {
    method: method.toUpperCase(),
    headers: sentHeaders,
    body,
  });
  // A body cut off midway is no reply either: the text read rejects, and so does this.
  return { status: response.status, data: bodyOf(await response.text()) };
};
