/*
 * Drives RestApi against a local HTTP server and checks both ends: the requests that arrived, kept
 * in server.received, and the Outcome or exception the caller gets. A test sets the answer before
 * it calls, with answerWith for a JSON body or with server.answer for a handler that controls
 * status, timing and socket. That answer stays in force for later calls of the same test. Failures
 * the server does not produce come from a stub transport that rejects. held turns an Outcome into
 * a plain object, succeeded or failed, that toEqual can compare.
 */
import type { ServerResponse } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '../../domain/failure.ts';
import { JsonFields } from '../../domain/json/json_fields.ts';
import { RestApiException } from '../../domain/network_exceptions.ts';
import { done, type Outcome } from '../../domain/outcome.ts';
import { held } from '../../testing/held.ts';
import { MemoryCrashReporter } from '../firebase/crash_reporter.ts';
import { atData, atKey, readNothing } from './body_readers.ts';
import { createHttpClient } from './create_http_client.ts';
import { FetchTransport } from './fetch_transport.ts';
import { HttpClient } from './http_client.ts';
import { HttpError } from './http_error.ts';
import type { HttpTransport } from './http_transport.ts';
import { real } from './param_value.ts';
import { RestApi } from './rest_api.ts';
import { restApiOutcome } from './rest_api_outcome.ts';
import { UnreadableAnswerError } from './unreadable_answer_error.ts';
import { setUpLocalApi } from './testing/local_api.ts';
import { refusedUrl, sendJson } from './testing/local_server.ts';

/**
 * Tests read server.received from index 0, and one expects it to be empty, so they count on it
 * starting empty each time. Until a test sets an answer, the server must give one that reads as a
 * success: the typed-text test below expects done without setting any.
 */
const { server, answerWith, client } = setUpLocalApi();

/**
 * Uses the real FetchTransport, so requests cross a socket. The defaults of 20 000 ms keep both
 * time-outs out of play; a test about one of them passes a small limit for that one. The crash
 * reporter is dropped here, so tests that look at reports use reportingApi instead.
 */
function apiAt(baseUrl: string, connectTimeoutMs = 20_000, readTimeoutMs = 20_000): RestApi {
  return new RestApi(
    new HttpClient(
      { baseUrl, headers: { Token: 'key-1' }, connectTimeoutMs, readTimeoutMs },
      new FetchTransport(),
    ),
    new MemoryCrashReporter(),
  );
}

/**
 * Rebuilt before each test, so a report made in one test cannot be counted in the next. The
 * reporter is kept beside the api because the tests read its reports afterwards.
 */
let reportingApi: { api: RestApi; reporter: MemoryCrashReporter };
beforeEach(() => {
  const reporter = new MemoryCrashReporter();
  reportingApi = { reporter, api: new RestApi(client(), reporter) };
});

/**
 * Throws a plain TypeError rather than going through JsonFields, so it also stands for a reader
 * that fails without naming the place in the answer.
 */
const readBalance = atKey('balance', (value) => {
  if (typeof value !== 'number') throw new TypeError('balance is not a number');
  return value;
});

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('building requests', () => {
  it('sends GET parameters as an encoded query, absent values as bare names', async () => {
    await apiAt(`${server.url}/api/`).get(
      '/search',
      [
        ['q', 'кофе & чай'],
        ['page', 2],
        ['id', null],
        ['isDelivery', true],
        ['ids', [3, 5]],
        ['total', real(150000)],
        ['latitude', real(41.311081)],
        ['empty', ''],
      ],
      readNothing,
    );
    // The base ends with a slash and the path starts with one, yet only one is sent. The null id
    // becomes the bare name "id", while the empty text keeps its equals sign as "empty=". The list
    // [3, 5] is first written as JSON and then encoded, giving %5B3%2C5%5D.
    expect(server.received[0]?.url).toBe(
      '/api/search?q=%D0%BA%D0%BE%D1%84%D0%B5%20%26%20%D1%87%D0%B0%D0%B9&page=2&id' +
        '&isDelivery=1&ids=%5B3%2C5%5D&total=150000.0&latitude=41.311081&empty=',
    );
    // A null form means the request came without a body, which differs from a form with no fields.
    expect(server.received[0]?.form).toBeNull();
  });

  it('sends a typed text without the characters it cannot be shown with', async () => {
    // A direction override, a control character and a lone half of a surrogate pair. The last must
    // be gone before the query is encoded, because encodeURIComponent throws a URIError on it and
    // the search would fail instead of being sent.
    const typed = 'книга\u202E\u0000\uD83D';
    const api = apiAt(server.url);
    expect(held(await api.get('/search', { q: typed }, readNothing))).toEqual({ succeeded: done });
    await api.post('/create-feedback', { text: typed }, readNothing);
    expect(server.received.map((request) => [request.url, request.form])).toEqual([
      ['/search?q=%D0%BA%D0%BD%D0%B8%D0%B3%D0%B0', null],
      ['/create-feedback', [['text', 'книга']]],
    ]);
  });

  // At the top level undefined and null both keep their place as an empty field, unlike inside a
  // JSON record, where an undefined member is left out. The order of the record's keys is the
  // order of the fields, and real(41) arrives as "41.0".
  it('sends POST parameters as multipart text fields in order, absent values empty', async () => {
    await apiAt(`${server.url}/api`).post(
      '/create-order',
      {
        id: undefined,
        system: 'Android',
        isDelivery: false,
        latitude: real(41),
        items: [{ product_id: 'p1', amount: 2, price: real(12500) }],
        promocode: null,
      },
      readNothing,
    );
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/create-order');
    // The boundary is made up for each request, so only the start of the header can be compared.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.form).toEqual([
      ['id', ''],
      ['system', 'Android'],
      ['isDelivery', '0'],
      ['latitude', '41.0'],
      ['items', '[{"product_id":"p1","amount":2,"price":12500.0}]'],
      ['promocode', ''],
    ]);
  });

  // The four rows cover a base with and without a closing slash, each with and without a path of
  // its own. The slash comes from the base or the path: requestUrl removes a double one but adds
  // none when both lack it.
  it.each([
    ['/api', '/get-data', '/api/get-data'],
    ['/api/', '/get-data', '/api/get-data'],
    ['', '/get-data', '/get-data'],
    ['/', '/get-data', '/get-data'],
  ])('joins base "%s" and path "%s" with one slash', async (base, path, expected) => {
    await apiAt(server.url + base).get(path, {}, readNothing);
    expect(server.received[0]?.url).toBe(expected);
  });

  // Goes through createHttpClient instead of apiAt, so that the header and the two time-outs it
  // sets up are what is tested. Node gives incoming header names in lower case, hence "token" when
  // reading them back.
  it('carries the API key in the "Token" header of every request', async () => {
    const client = createHttpClient({ baseApiUrl: server.url, apiKey: 'deploy-key' });
    expect(client.options).toMatchObject({ connectTimeoutMs: 20_000, readTimeoutMs: 20_000 });
    const api = new RestApi(client, new MemoryCrashReporter());
    await api.get('/get-data', undefined, readNothing);
    await api.post('/set-push-token', { token: 't' }, readNothing);
    expect(server.received.map((request) => request.headers.token)).toEqual([
      'deploy-key',
      'deploy-key',
    ]);
  });
});

describe('reading answers', () => {
  // A symbol cannot be mistaken for a body to send, not even for null, which is a row of its own
  // below.
  const notJson = Symbol('not JSON');
  // Only HTTP status 200 together with the number 200 in "stateCode" is a success. Status 201
  // fails although its "stateCode" is 200, and so does the text '200'. In both cases the body was
  // read, so its message is kept; a status such as 500 is rejected before the body is read, and
  // its message is lost.
  it.each<[string, number, unknown, ReturnType<typeof held>]>([
    ['success', 200, { stateCode: 200, balance: 40 }, { succeeded: 40 }],
    [
      '"stateCode" as text',
      200,
      { stateCode: '200', message: 'Ошибка' },
      { failed: Failure.server('Ошибка') },
    ],
    [
      '"stateCode" as text, no message',
      200,
      { stateCode: '200' },
      { failed: Failure.server(null) },
    ],
    ['no "stateCode"', 200, { balance: 40 }, { failed: Failure.server(null) }],
    [
      'failure with message',
      200,
      { stateCode: 400, message: 'Неверный код' },
      { failed: Failure.server('Неверный код') },
    ],
    [
      'message that is not text',
      200,
      { stateCode: 400, message: 12 },
      { failed: Failure.server(null) },
    ],
    [
      'status 201 with "stateCode" 200',
      201,
      { stateCode: 200, message: 'Создано', balance: 1 },
      { failed: Failure.server('Создано') },
    ],
    // A rejected status carries neither the body's message nor the client's own description.
    [
      'status 500 with a message in the body',
      500,
      { stateCode: 500, message: 'Внутренняя ошибка' },
      { failed: Failure.server(null) },
    ],
    ['status 502 with a page', 502, notJson, { failed: Failure.server(null) }],
    ['status 404', 404, notJson, { failed: Failure.server(null) }],
    ['body that is not JSON', 200, notJson, { failed: Failure.server(null) }],
    ['body that is a list', 200, [{ stateCode: 200 }], { failed: Failure.server(null) }],
    ['body that is JSON null', 200, null, { failed: Failure.server(null) }],
    [
      'payload the reader cannot read',
      200,
      { stateCode: 200, balance: 'много' },
      { failed: Failure.server(null) },
    ],
  ])('%s', async (_, status, body, expected) => {
    // The page is broken HTML under an HTML content type, so it cannot be decoded as JSON whatever
    // the status of the row.
    server.answer((_, response) => {
      if (body === notJson) {
        response.writeHead(status, { 'Content-Type': 'text/html' });
        response.end('<html>{oops');
      } else sendJson(response, status, body);
    });
    expect(held(await apiAt(server.url).get('/get-balance', { id: 'u1' }, readBalance))).toEqual(
      expected,
    );
  });

  it('reads the payload under "data" and answers a call without payload with done', async () => {
    answerWith({ stateCode: 200, data: { id: 'u1', name: 'Ann' } });
    const api = apiAt(server.url);
    // The identity reader hands back what lies under "data" untouched. The second call gets the
    // same answer, payload included, and still gives done, because readNothing does not look at
    // it.
    const user = await api.post(
      '/auth',
      { phone: '998901234567' },
      atData((v) => v),
    );
    expect(held(user)).toEqual({ succeeded: { id: 'u1', name: 'Ann' } });
    expect(held(await api.post('/create-feedback', { text: 'x' }, readNothing))).toEqual({
      succeeded: done,
    });
  });
});

describe('answers the server changed', () => {
  // The name given to JsonFields becomes part of the reported place: a missing or mistyped phone
  // is reported at UserModel.phone.
  const readPhone = atData((value) => JsonFields.of(value, 'UserModel').requiredText('phone'));

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned reportingApi. In the first row the phone is a number where text
  // is required; the expected message names the field but not the number, so a customer's data
  // stays out of the report.
  it.each<[string, unknown, () => Promise<Outcome<unknown>>, string]>([
    [
      'a record field of another type',
      { stateCode: 200, data: { name: 'Ann', phone: 998901234567 } },
      () => reportingApi.api.post('/auth', { phone: '998901234567' }, readPhone),
      '/auth: unreadable answer at UserModel.phone',
    ],
    [
      'a reader that fails in its own way',
      { stateCode: 200, balance: 'много' },
      () => reportingApi.api.get('/get-balance', { id: 'u1' }, readBalance),
      '/get-balance: unreadable answer (TypeError)',
    ],
  ])('reports %s by endpoint and place, without the body', async (_, body, call, message) => {
    answerWith(body);
    expect(held(await call())).toEqual({ failed: Failure.server(null) });
    // Taking the rest separately shows that one bad answer makes exactly one report.
    const [report, ...more] = reportingApi.reporter.reports;
    expect(more).toEqual([]);
    expect(report).toMatchObject({ source: 'unreadableAnswer', componentStack: null });
    expect(report?.error).toBeInstanceOf(UnreadableAnswerError);
    expect(report?.error).toHaveProperty('message', message);
  });

  // The refusal has no "data", so readPhone could not have read it. The empty list shows that a
  // refusal is not taken for an unreadable answer.
  it('reports nothing for a refusal or an answer that reads', async () => {
    answerWith({ stateCode: 400, message: 'Неверный код' });
    await reportingApi.api.post('/auth', {}, readPhone);
    answerWith({ stateCode: 200, balance: 3 });
    await reportingApi.api.get('/get-balance', {}, readBalance);
    expect(reportingApi.reporter.reports).toEqual([]);
  });
});

describe('transport failures', () => {
  it('gives noConnection when nothing listens', async () => {
    const api = apiAt(await refusedUrl());
    expect(held(await api.get('/get-data', undefined, readNothing))).toEqual({
      failed: Failure.noConnection(),
    });
    expect(held(await api.post('/set-push-token', { token: 't' }, readNothing))).toEqual({
      failed: Failure.noConnection(),
    });
  });

  // The server waits 400 ms against a connect limit of 100 ms, while the read limit stays at 20
  // 000 ms, so only the first can end the call. With this transport the connect limit runs until
  // the answer begins, not just until the socket opens.
  it('gives noConnection when the answer does not begin within the connect time-out', async () => {
    server.answer(async (_, response) => {
      await later(400);
      sendJson(response, 200, { stateCode: 200, balance: 1 });
    });
    expect(held(await apiAt(server.url, 100).get('/get-balance', {}, readBalance))).toEqual({
      failed: Failure.noConnection(),
    });
  });

  // Six pieces 150 ms apart take about 900 ms, beyond the read limit of 600 ms, but each gap is
  // well below it. The limit must therefore start again with each piece. The connect limit of 100
  // ms must stop counting once the answer has begun, or it would cut the body short.
  it('waits for a slow body as long as it keeps coming', async () => {
    server.answer(async (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Longer in all than the read time-out, never silent for as long.
      for (const piece of ['{"stateCode"', ':200', ',"bal', 'ance"', ':7', '}']) {
        response.write(piece);
        await later(150);
      }
      response.end();
    });
    // Gaps well inside the limit, so a busy machine's delays do not reach it.
    expect(held(await apiAt(server.url, 100, 600).get('/get-balance', {}, readBalance))).toEqual({
      succeeded: 7,
    });
  });

  // The limits are the other way round here: 20 000 ms to begin and 100 ms of silence, so the
  // failure can only come from the read time-out.
  it('gives noConnection when the server stops sending in the middle of the body', async () => {
    server.answer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"stateCode":200,');
      // …and nothing more, with the connection kept open.
    });
    expect(held(await apiAt(server.url, 20_000, 100).get('/get-balance', {}, readBalance))).toEqual(
      { failed: Failure.noConnection() },
    );
  });

  it('gives noConnection when the connection breaks in the middle of the answer', async () => {
    server.answer(async (_, response) => {
      // The header promises 100 bytes and only 17 are written, so the closed connection cannot
      // pass for the end of a complete body.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"stateCode":200,');
      // Gives the headers and the first bytes time to leave, so that the break falls inside the
      // body and not before the answer.
      await later(20);
      response.socket?.destroy();
    });
    expect(held(await apiAt(server.url).get('/get-balance', {}, readBalance))).toEqual({
      failed: Failure.noConnection(),
    });
  });
});

describe('transport errors that are not about the connection', () => {
  // Neither error satisfies isConnectionError: badCertificate is not among the connection kinds
  // and has no socket cause here, and the second is not an HttpError at all. Both must end as a
  // server failure without a message, so the shopper is not told to check the connection and does
  // not see the platform's text.
  it.each<[string, unknown]>([
    [
      'a certificate the platform refuses',
      new HttpError('badCertificate', 'Chain validation failed'),
    ],
    ['an unclassified platform error', new Error('java.lang.IllegalStateException: closed')],
  ])("%s gives a failure without the platform's text", async (_, thrown) => {
    // The stub rejects at once, so nothing is sent to server.url and the time-outs play no part.
    const transport: HttpTransport = { send: () => Promise.reject(thrown) };
    const api = new RestApi(
      new HttpClient(
        { baseUrl: server.url, headers: {}, connectTimeoutMs: 1000, readTimeoutMs: 1000 },
        transport,
      ),
      new MemoryCrashReporter(),
    );
    expect(held(await api.get('/get-data', undefined, readNothing))).toEqual({
      failed: Failure.server(null),
    });
  });
});

describe('a request the shop must not carry out twice, when it is in doubt', () => {
  const readId = (body: unknown) => JsonFields.of(body, 'order').integer('id');

  // The flag tells whether the shop may have carried out the request although the call failed. A
  // readable refusal settles the matter. An error status of 502, an unreadable answer or a broken
  // connection leaves it open: with "stateCode" 200 and the id 'x' the order may well exist, only
  // its number is lost.
  it.each<[string, (response: ServerResponse) => void, boolean]>([
    ['the shop refused it', (r) => sendJson(r, 200, { stateCode: 409, message: 'Нет' }), false],
    ['an error status', (r) => sendJson(r, 502, { stateCode: 502 }), true],
    ['an answer that cannot be read', (r) => sendJson(r, 200, { stateCode: 200, id: 'x' }), true],
    ['a body that is not JSON', (r) => r.end('<html>'), true],
    ['a connection broken before the answer', (r) => r.socket?.destroy(), true],
  ])('after %s: in doubt, %s', async (_, answer, inDoubt) => {
    server.answer((_, response) => answer(response));
    const result = await reportingApi.api.postOnce('/create-order', { id: '1' }, readId);
    // Each row fails, so the outcome alone does not tell a refusal from an open question; inDoubt
    // does.
    expect(result.outcome.kind).toBe('failed');
    expect(result.inDoubt).toBe(inDoubt);
  });

  it('gives the value of a success, with nothing left open', async () => {
    answerWith({ stateCode: 200, id: 1024 });
    const result = await reportingApi.api.postOnce('/create-order', { id: '1' }, readId);
    // Spreading the result compares it whole, so a further field with a value would fail the test
    // too.
    expect({ ...result, outcome: held(result.outcome) }).toEqual({
      outcome: { succeeded: 1024 },
      inDoubt: false,
    });
  });

  // Nothing listens, so this request cannot have arrived. It still counts as in doubt, the same as
  // a connection that breaks later: the caller is given no finer distinction.
  it('is in doubt when nothing answers', async () => {
    const result = await apiAt(await refusedUrl()).postOnce('/create-order', {}, readNothing);
    expect(held(result.outcome)).toEqual({ failed: Failure.noConnection() });
    expect(result.inDoubt).toBe(true);
  });
});

describe('a request given up', () => {
  it.each([
    ['before the answer begins', false],
    ['in the middle of its body', true],
  ])('%s fails at once', async (_case, bodyBegun) => {
    // In the first row the handler returns without answering, in the second it begins a body it
    // does not end. Either way the call would hang until a 20 000 ms limit, so it is the abort
    // that ends it.
    server.answer((_, response) => {
      if (!bodyBegun) return;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"stateCode":200,');
    });
    const abort = new AbortController();
    const answer = apiAt(server.url).get('/search', { q: 'olma' }, readNothing, {
      signal: abort.signal,
    });
    // Leaves time for the request to reach the server and, in the second row, for the body to
    // begin. Aborting earlier would test the case below instead.
    await later(50);
    abort.abort();
    // Giving up is not a connection failure: the cancel kind is outside the connection kinds, so
    // the result is a server failure without a message, not noConnection.
    expect(held(await answer)).toEqual({ failed: Failure.server(null) });
  });

  // A signal that is already aborted does not fire its event again, so a listener alone would miss
  // it. The state has to be checked before sending, and the empty list of received requests proves
  // that it was.
  it('is never sent when given up before it starts', async () => {
    const abort = new AbortController();
    abort.abort();
    const answer = await apiAt(server.url).post('/search', { q: 'olma' }, readNothing, {
      signal: abort.signal,
    });
    expect(held(answer)).toEqual({ failed: Failure.server(null) });
    expect(server.received).toEqual([]);
  });
});

describe('throwing style', () => {
  it('returns the value, or raises the server message or the connection exception', async () => {
    answerWith({ stateCode: 200, isRegistered: true });
    const api = apiAt(server.url);
    const read = atKey('isRegistered', (value) => value === true);
    expect(await api.postOrThrow('/send-code', { phone: '998901234567' }, read)).toBe(true);

    answerWith({ stateCode: 422, message: 'Код неверный' });
    await expect(api.postOrThrow('/check-code', {}, readNothing)).rejects.toMatchObject({
      apiMessage: 'Код неверный',
      isConnection: false,
    });

    // Catching turns the exception into a value, so one call serves both checks below. Had the
    // call succeeded, offline would hold the reader's boolean and the first check would fail.
    const offline = await apiAt(await refusedUrl())
      .postOrThrow('/send-code', {}, read)
      .catch((error: unknown) => error);
    expect(offline).toBeInstanceOf(RestApiException);
    expect(offline).toMatchObject({
      isConnection: true,
      apiMessage: 'Нет соединения с интернетом',
    });
  });

  it("raises a rejected status without the client's description", async () => {
    server.answer((_, response) => {
      response.writeHead(502, { 'Content-Type': 'text/html' });
      response.end('<html><body>Bad Gateway</body></html>');
    });
    // A function, because the request is made twice: once to look at the exception itself, once to
    // pass it through restApiOutcome. The transport's description, "Request failed with status
    // code 502", must show up in neither.
    const call = () => apiAt(server.url).postOrThrow('/update-account', {}, readNothing);
    await expect(call()).rejects.toMatchObject({ apiMessage: null, isConnection: false });
    expect(held(await restApiOutcome(call))).toEqual({ failed: Failure.server(null) });
  });

  // Each rejection is created inside a function, when its own test runs. Created directly in the
  // table, it would be rejected with nobody handling it yet.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof held>]>([
    ['a value', async () => 5, { succeeded: 5 }],
    [
      'the connection exception',
      () => Promise.reject(RestApiException.connection()),
      { failed: Failure.noConnection() },
    ],
    [
      'a server exception',
      () => Promise.reject(new RestApiException('Нет такого номера')),
      { failed: Failure.server('Нет такого номера') },
    ],
    [
      'a server exception without message',
      () => Promise.reject(new RestApiException(null)),
      { failed: Failure.server(null) },
    ],
  ])('restApiOutcome turns %s into an outcome', async (_, call, expected) => {
    expect(held(await restApiOutcome(call))).toEqual(expected);
  });

  // Only RestApiException stands for a failed call. A TypeError is a programming fault, and
  // turning it into a failed outcome would hide it behind an ordinary server failure.
  it('restApiOutcome lets faults other than RestApiException through', async () => {
    await expect(restApiOutcome(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });
});

describe('a request the shop must not carry out twice', () => {
  const notJson = Symbol('not JSON');
  // Among rejected statuses the number decides: 404 means the request was turned down, so nothing
  // is open, while 502 may come after the work was done. Both give the caller the same failure, so
  // only the flag shows the difference.
  it.each<[string, number, unknown, boolean, ReturnType<typeof held>]>([
    ['a success', 200, { stateCode: 200 }, false, { succeeded: done }],
    [
      'a refusal of the shop',
      200,
      { stateCode: 422, message: 'Нельзя' },
      false,
      { failed: Failure.server('Нельзя') },
    ],
    ['a rejected status', 404, notJson, false, { failed: Failure.server(null) }],
    ['a failure of the server', 502, notJson, true, { failed: Failure.server(null) }],
    ['a body that is not JSON', 200, notJson, true, { failed: Failure.server(null) }],
  ])('%s is in doubt: %s', async (_, status, body, inDoubt, expected) => {
    server.answer((_, response) => {
      if (body === notJson) {
        response.writeHead(status, { 'Content-Type': 'text/html' });
        response.end('<html>{oops');
      } else sendJson(response, status, body);
    });
    const sent = await apiAt(server.url).postOnce(
      '/add-product-feedback',
      [['rate', 4]],
      readNothing,
    );
    expect({ outcome: held(sent.outcome), inDoubt: sent.inDoubt }).toEqual({
      outcome: expected,
      inDoubt,
    });
  });

  // The answer had begun with "stateCode" 200 when it broke off. The shop may have stored the
  // feedback, so the failure is reported as noConnection and still marked in doubt.
  it('is in doubt when the connection breaks in the middle of the answer', async () => {
    server.answer(async (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"stateCode":200,');
      await later(20);
      response.socket?.destroy();
    });
    const sent = await apiAt(server.url).postOnce('/add-product-feedback', undefined, readNothing);
    expect(sent.inDoubt).toBe(true);
    expect(held(sent.outcome)).toEqual({ failed: Failure.noConnection() });
  });
});
