import { fetchTransport, type HttpMethod, type HttpReply, type Transport } from '@/platform/http';
import { decodeErrorEnvelope, type ErrorEnvelope } from './envelopes';
import { carryKey } from './idempotencyCarrier';

export interface RequestOptions {
  /** The caller handles a failure by itself: the player is not told of it. */
  quiet?: boolean;
}

export interface RequestConfig extends RequestOptions {
  method: HttpMethod;
  /** Relative to the client's base address. */
  url: string;
  /** Sent as JSON. */
  data?: object;
  /**
   * The press's idempotency key: the server acts on the request once, however often it
   * arrives. Every send of this request, a resend too, carries the same key.
   */
  idempotencyKey?: string;
}

/** A request that got no reply (`reply` undefined), or a reply whose status is not 2xx. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
  /** The refusal's body as read, once for all who handle the failure; null when no reply came. */
  readonly envelope: ErrorEnvelope | null;

  constructor(
    readonly request: RequestConfig,
    readonly reply?: HttpReply,
    /** Why no reply came, for whoever debugs it. */
    readonly reason?: unknown,
  ) {
    super(
      reply
        ? `${request.method} ${request.url} failed with status ${reply.status}`
        : `${request.method} ${request.url} got no reply`,
    );
    this.envelope = reply ? decodeErrorEnvelope(reply.data, reply.status) : null;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

export interface RestClientSetup {
  baseURL: string;
  /** Sent with every request; the content type only with a body. */
  headers: Record<string, string>;
  /** Told of every reply with a 2xx status, before the caller. */
  onReply: () => void;
  /** Told of every failure, before the caller sees it rejected. */
  onFailure: (failure: RequestFailure) => void;
}

export interface RestClient {
  /** Read when each request is sent, so changes apply to the next request. */
  defaults: {
    baseURL: string;
    headers: Record<string, string>;
    /** What sends the requests; tests put a stand-in here. */
    transport: Transport;
  };
  /** Resolves with a 2xx reply; rejects with a `RequestFailure` otherwise. */
  request(config: RequestConfig): Promise<HttpReply>;
  get(url: string, options?: RequestOptions): Promise<HttpReply>;
  post(url: string, data?: object, options?: RequestOptions): Promise<HttpReply>;
}

/** A JSON client of one server: no timeout, no retry, every outcome told to the hooks. */
export function createRestClient({
  baseURL,
  headers,
  onReply,
  onFailure,
}: RestClientSetup): RestClient {
  const defaults = { baseURL, headers: { ...headers }, transport: fetchTransport };

  function failed(failure: RequestFailure): RequestFailure {
    onFailure(failure);
    return failure;
  }

  async function request(config: RequestConfig): Promise<HttpReply> {
    let reply: HttpReply;
    const outgoing = { url: config.url, headers: { ...defaults.headers } };
    const { url, headers } =
      config.idempotencyKey === undefined ? outgoing : carryKey(outgoing, config.idempotencyKey);
    try {
      reply = await defaults.transport({
        method: config.method,
        baseURL: defaults.baseURL,
        url,
        headers,
        data: config.data,
      });
    } catch (reason: unknown) {
      throw failed(new RequestFailure(config, undefined, reason));
    }
    if (reply.status < 200 || reply.status >= 300) throw failed(new RequestFailure(config, reply));
    onReply();
    return reply;
  }

  return {
    defaults,
    request,
    get: (url, options) => request({ ...options, method: 'get', url }),
    post: (url, data, options) => request({ ...options, method: 'post', url, data }),
  };
}
