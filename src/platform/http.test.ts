/*
 * Drives the HTTP transport against a spied `fetch`, so the cases need no server. A case sets the
 * reply or fault, sends a request built from shared defaults, and then looks either at the
 * recorded call or at what the promise gave. Each case must set its reply before sending, because
 * a bare spy passes the call on to the real fetch.
 */
import { fetchTransport, joinURL, type HttpRequest } from './http';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

let fetchSpy: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

// Restoring also drops the recorded calls, so the count of one in `fetched` covers a single case.
afterEach(() => {
  fetchSpy.mockRestore();
});

/** What the stubbed fetch was asked for: the address and the request's options. */
function fetched(): [string, RequestInit] {
  // Pins that a request is sent once, without a retry, and that the call read below is the only
  // one.
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const [input, init] = fetchSpy.mock.calls[0];
  return [String(input), init ?? {}];
}

/**
 * The changes are spread last and so win over the defaults; `data` is left out, so a plain request
 * has no body.
 */
const request = (changes: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'get',
  baseURL: 'http://oyun.test/api',
  url: 'user',
  headers: JSON_HEADERS,
  ...changes,
});

describe('the address of a request', () => {
  // Runs of slashes are cut only where the two parts meet: "api//" and "//users/entry/3" join with
  // one slash, while the inner ones stay. An empty url returns the base untouched, with no slash
  // added.
  it.each<[string, string, string]>([
    ['http://oyun.test/api', 'user', 'http://oyun.test/api/user'],
    ['http://oyun.test/api/', 'user', 'http://oyun.test/api/user'],
    ['http://oyun.test/api', '/user', 'http://oyun.test/api/user'],
    ['http://oyun.test/api//', '//users/entry/3', 'http://oyun.test/api/users/entry/3'],
    ['http://oyun.test/api', 'users?page=1', 'http://oyun.test/api/users?page=1'],
    ['http://oyun.test/api', '', 'http://oyun.test/api'],
  ])('%s with %s is %s', async (baseURL, url, address) => {
    expect(joinURL(baseURL, url)).toBe(address);

    fetchSpy.mockResolvedValue(new Response('{}'));
    await fetchTransport(request({ baseURL, url }));
    expect(fetched()[0]).toBe(address);
  });
});

describe('what a request sends', () => {
  // Taking the content type out by destructuring leaves the headers expected of a request without
  // a body.
  const { 'Content-Type': _type, ...withoutType } = JSON_HEADERS;

  // What decides is whether `data` is undefined, not whether it is empty: {} is sent as the body
  // '{}' and keeps its content type.
  it.each<[string, Partial<HttpRequest>, RequestInit]>([
    ['a get without data: no body, no content type', {}, { method: 'GET', headers: withoutType }],
    [
      'a post with data: the data as JSON, typed',
      { method: 'post', data: { amount: 3, name: 'Şişe' } },
      { method: 'POST', headers: JSON_HEADERS, body: '{"amount":3,"name":"Şişe"}' },
    ],
    [
      'a post of an empty object still has a body',
      { method: 'post', data: {} },
      { method: 'POST', headers: JSON_HEADERS, body: '{}' },
    ],
    [
      'a post without data: no body, no content type',
      { method: 'post' },
      { method: 'POST', headers: withoutType },
    ],
    [
      'a put with data',
      { method: 'put', data: [1, 2] },
      { method: 'PUT', headers: JSON_HEADERS, body: '[1,2]' },
    ],
    [
      'the content type is dropped whatever its case',
      { headers: { accept: 'application/json', 'content-type': 'application/json' } },
      { method: 'GET', headers: { accept: 'application/json' } },
    ],
    [
      'other headers go as they are',
      { headers: { ...JSON_HEADERS, Authorization: 'Bearer abc' } },
      { method: 'GET', headers: { ...withoutType, Authorization: 'Bearer abc' } },
    ],
  ])('%s', async (_name, changes, init) => {
    fetchSpy.mockResolvedValue(new Response('{}'));

    await fetchTransport(request(changes));

    const [, sent] = fetched();
    // `init` is spread last, so a row that names a body overrides the undefined one; toEqual
    // treats an undefined property like a missing one.
    expect(sent).toEqual({ body: undefined, ...init });
  });
});

describe('what a reply gives', () => {
  // JSON null stays null, while an empty body fails to parse and so comes back as ''. The 204 row
  // passes null because the Response constructor refuses any body with that status.
  it.each<[string, number, string | null, unknown]>([
    [
      'a JSON object',
      200,
      '{"data":{"id":7},"message":"Tamam"}',
      { data: { id: 7 }, message: 'Tamam' },
    ],
    ['a JSON list', 200, '[1,2]', [1, 2]],
    ['JSON null', 200, 'null', null],
    [
      'a refusal in JSON, with its status',
      422,
      '{"message":"Geçersiz."}',
      { message: 'Geçersiz.' },
    ],
    [
      'a body that is not JSON, as its text',
      502,
      '<html>Bad Gateway</html>',
      '<html>Bad Gateway</html>',
    ],
    ['JSON cut short, as its text', 200, '{"data":', '{"data":'],
    ['an empty body, as empty text', 200, '', ''],
    ['no content, as empty text', 204, null, ''],
  ])('%s', async (_name, status, body, data) => {
    fetchSpy.mockResolvedValue(new Response(body, { status }));

    // The promise resolves for 422 and 502 too: judging the status is left to the caller.
    await expect(fetchTransport(request())).resolves.toEqual({ status, data });
  });
});

describe('no reply', () => {
  it('rejects with the fault of a fetch that reached nothing', async () => {
    const fault = new TypeError('Failed to fetch');
    fetchSpy.mockRejectedValue(fault);

    // toBe asks for the very same error object, so the transport must not wrap it.
    await expect(fetchTransport(request())).rejects.toBe(fault);
  });

  it('rejects when the body cannot be read to its end', async () => {
    // Here fetch itself resolves with status 200 and the failure comes only from reading the text.
    // Unlike the row of JSON cut short, whose text ends normally, no partial text may reach the
    // caller.
    const cut = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"data":'));
        controller.error(new TypeError('network error'));
      },
    });
    fetchSpy.mockResolvedValue(new Response(cut, { status: 200 }));

    await expect(fetchTransport(request())).rejects.toThrow('network error');
  });
});
