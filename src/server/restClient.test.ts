/*
 * Runs the REST client against a stubbed fetch and checks both what is sent and what comes back.
 * The client's two hooks and the outcome helper write to one shared list, which shows that a hook
 * hears of a reply or failure before the caller does. The later tests change the client's defaults
 * between requests to show that they are not fixed when the client is made. Each test gets a fresh
 * client, list and spy.
 */
import { createRestClient, isRequestFailure, RequestFailure, type RestClient } from './restClient';

// The client over the platform's own fetch, stubbed: what reaches the network and what the
// callers and hooks are told.

const BASE = 'http://oyun.test/api';

let fetchSpy: jest.SpiedFunction<typeof fetch>;
let told: string[];
let client: RestClient;
const onFailure = jest.fn<void, [RequestFailure]>();

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  told = [];
  // The reset drops the calls of earlier tests but also the implementation, so the one that writes
  // to the list is set again.
  onFailure.mockReset().mockImplementation(() => told.push('failure'));
  client = createRestClient({
    baseURL: BASE,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    onReply: () => told.push('reply'),
    onFailure,
  });
});

afterEach(() => {
  fetchSpy.mockRestore();
});

/** Runs a request to its end and records, in order, the hooks and what the caller got. */
async function outcome(send: () => Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then, and a failure is returned instead of thrown, so a test can
  // examine the error as an ordinary value.
  return send().then(
    (reply) => {
      told.push('caller: reply');
      return reply;
    },
    (error: unknown) => {
      told.push('caller: failure');
      return error;
    },
  );
}

describe('a reply with a 2xx status', () => {
  it.each([200, 201, 204])(
    '%i resolves with its status and data, after the reply hook',
    async (status) => {
      // A Response with status 204 may not be built with a body, hence the null. Its empty text
      // reaches the caller as '' and is not parsed as JSON.
      fetchSpy.mockResolvedValue(new Response(status === 204 ? null : '{"data":1}', { status }));

      const reply = await outcome(() => client.get('user'));

      expect(reply).toEqual({ status, data: status === 204 ? '' : { data: 1 } });
      expect(told).toEqual(['reply', 'caller: reply']);
    },
  );
});

describe('a failure', () => {
  // Each row gives a title, the stub to arrange, the expected reply and the expected envelope. A
  // null envelope means that no reply came, while an empty one means that a reply came without
  // readable members: the 502 page gives {}, a fetch that reached nothing gives null.
  it.each<[string, () => void, { status: number; data: unknown } | undefined, unknown]>([
    [
      'a refusal carries its reply',
      () => fetchSpy.mockResolvedValue(new Response('{"message":"Hata"}', { status: 500 })),
      { status: 500, data: { message: 'Hata' } },
      { message: 'Hata', errors: null, maintenance: false },
    ],
    [
      'a 401 carries its reply',
      () => fetchSpy.mockResolvedValue(new Response('{"maintenance":true}', { status: 401 })),
      { status: 401, data: { maintenance: true } },
      { errors: null, maintenance: true },
    ],
    [
      'a 304 is no success either',
      () => fetchSpy.mockResolvedValue(new Response(null, { status: 304 })),
      { status: 304, data: '' },
      {},
    ],
    [
      'an error page that is not JSON keeps its text',
      () => fetchSpy.mockResolvedValue(new Response('Bad Gateway', { status: 502 })),
      { status: 502, data: 'Bad Gateway' },
      {},
    ],
    [
      'a fetch that reached nothing has no reply',
      () => fetchSpy.mockRejectedValue(new TypeError('Failed to fetch')),
      undefined,
      null,
    ],
    [
      'a body that cannot be read has no reply',
      () =>
        fetchSpy.mockResolvedValue({
          status: 200,
          // The status 200 has already arrived here, yet the failed read of the body makes the
          // whole request a failure without a reply.
          text: () => Promise.reject(new TypeError('network error')),
        } as unknown as Response),
      undefined,
      null,
    ],
  ])('%s, told to the failure hook before the caller', async (_name, arrange, reply, envelope) => {
    arrange();

    const error = await outcome(() => client.post('trades', { amount: 3 }, { quiet: true }));

    expect(isRequestFailure(error)).toBe(true);
    const failure = error as RequestFailure;
    expect(failure.reply).toEqual(reply);
    // Read once, for the hook and the caller alike.
    expect(failure.envelope).toEqual(envelope);
    // The failure keeps the request as the caller made it, with neither the base address nor the
    // headers filled in.
    expect(failure.request).toEqual({
      method: 'post',
      url: 'trades',
      data: { amount: 3 },
      quiet: true,
    });
    expect(onFailure).toHaveBeenCalledWith(failure);
    // The reply hook must stay silent for any failure, even when a reply with a status did come.
    expect(told).toEqual(['failure', 'caller: failure']);
  });

  it('keeps why no reply came', async () => {
    const fault = new TypeError('Failed to fetch');
    fetchSpy.mockRejectedValue(fault);

    const error = await outcome(() => client.get('user'));

    expect(error).toMatchObject({ reply: undefined, reason: fault });
  });

  // The third value has the shape of a failure but was not made by RequestFailure, so a check on
  // members alone would wrongly accept it.
  it('is told apart from any other fault', () => {
    const failure = new RequestFailure({ method: 'get', url: 'user' });
    expect(
      [
        failure,
        new Error('no reply'),
        { reply: { status: 500, data: {} }, request: failure.request },
        undefined,
      ].map(isRequestFailure),
    ).toEqual([true, false, false, false]);
  });
});

describe('the defaults', () => {
  it('are read as each request is sent', async () => {
    // A new Response is made for each call, because a body can be read only once and three
    // requests follow.
    fetchSpy.mockImplementation(() => Promise.resolve(new Response('{}')));

    client.defaults.headers.Authorization = 'Bearer bir';
    await client.get('user');
    client.defaults.headers.Authorization = 'Bearer iki';
    client.defaults.baseURL = 'http://yedek.test/api';
    await client.request({ method: 'put', url: 'user', data: {} });
    // Deleting the header, rather than emptying it, must leave no Authorization entry in the next
    // request.
    delete client.defaults.headers.Authorization;
    await client.get('user');

    // Content-Type goes out only with the PUT, the one request here that has data; both GET
    // requests drop it although it stays in the defaults. The second address applies from the PUT
    // onwards.
    expect(
      fetchSpy.mock.calls.map(([url, init]) => [String(url), init?.method, init?.headers]),
    ).toEqual([
      [`${BASE}/user`, 'GET', { Accept: 'application/json', Authorization: 'Bearer bir' }],
      [
        'http://yedek.test/api/user',
        'PUT',
        {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'Bearer iki',
        },
      ],
      ['http://yedek.test/api/user', 'GET', { Accept: 'application/json' }],
    ]);
  });

  // A replaced transport receives the base address and the path separately, with the headers
  // already merged, and what it resolves with reaches the caller unchanged.
  it('send through a transport put in their place', async () => {
    const transport = jest.fn(() => Promise.resolve({ status: 200, data: 'stand-in' }));
    client.defaults.transport = transport;

    await expect(client.post('trades', { amount: 1 })).resolves.toEqual({
      status: 200,
      data: 'stand-in',
    });
    expect(transport).toHaveBeenCalledWith({
      method: 'post',
      baseURL: BASE,
      url: 'trades',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      data: { amount: 1 },
    });
    // The platform's fetch belongs to the default transport, so replacing that must leave it
    // uncalled.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
