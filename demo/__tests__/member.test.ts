/*
 * Checks the demo services that need a signed-in member: unread mail, parallel calls and the
 * monthly ticket. Before the tests, the member is signed in once through an authorization-code
 * flow with PKCE, and the resulting access token is shared by the tests as a bearer header. The
 * same set of bad headers is run against all three services. The parallel-call switch changes
 * state on the shared server, so the tests there read the current state first.
 */
import { createHash, randomBytes } from 'crypto';

import { httpFetch } from '../../test/oidcServer';
import member, { demoTicket } from '../routes/member.mjs';
import { startDemoServer } from '../server.mjs';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;
let token: string;

const NOW = new Date(2027, 1, 14, 10, 0); // 14 February 2027
/**
 * Turns base64 into its URL form: "+" becomes "-", "/" becomes "_" and the padding is dropped, as
 * PKCE requires for the challenge.
 */
const base64Url = (b: Buffer) => b.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** Signs the demo member in as the app does and gives the access token. */
async function signIn(): Promise<string> {
  // 32 bytes give 44 base64 characters, one of them padding, so the verifier has 43, the shortest
  // length PKCE allows.
  const verifier = base64Url(randomBytes(32));
  const authorize = new URL(`${demo.baseUrl('identity')}/oauth2/authorize`);
  Object.entries({
    response_type: 'code',
    client_id: 'vokapp',
    redirect_uri: 'de.halvenau.vok.app://login',
    scope: 'openid',
    state: 's',
    code_challenge: base64Url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
  }).forEach(([k, v]) => authorize.searchParams.set(k, v));
  // The authorize step is called on the demo object and not over HTTP. It gives the redirect
  // address, and the code is read from its query.
  const code = new URL(demo.identity.authorize(authorize.toString())).searchParams.get('code')!;
  // The exchange repeats the client and redirect address of the authorize step and sends the plain
  // verifier, whose SHA-256 hash was sent before as the challenge.
  const answer = await httpFetch(`${demo.baseUrl('identity')}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: 'vokapp',
      code,
      redirect_uri: 'de.halvenau.vok.app://login',
      code_verifier: verifier,
    }).toString(),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, routes: member, now: () => NOW, log: () => {} });
  // Signing in needs the running server, so it has to follow the start.
  token = await signIn();
});
afterAll(() => demo.close());

/**
 * The default is evaluated at each call, so it picks up the token that beforeAll sets later.
 */
const bearer = (value = token) => ({ Authorization: `Bearer ${value}` });
const callsUrl = () => `${demo.baseUrl('telephony')}/portal/api/v1/services/nutzer/parallelruf`;
/**
 * The destination is part of the path and has to be encoded: "+49 000" becomes "%2B49%20000".
 */
const patch = (destination: string, body: unknown, headers: Record<string, string> = bearer()) =>
  httpFetch(`${callsUrl()}/${encodeURIComponent(destination)}`, {
    method: 'PATCH',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * This table is built while the file loads, before there is a token, so a plain bearer() here
 * would send "Bearer undefined".
 */
const unauthorizedCases: [string, Record<string, string>][] = [
  ['no token', {}],
  ['a token the provider never issued', bearer('at-forged')],
  ['a malformed header', { Authorization: 'Basic abc' }],
];

describe('unread mail', () => {
  it('gives the demo member their count', async () => {
    const answer = await httpFetch(`${demo.baseUrl('mail')}/api/unseen`, { headers: bearer() });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ data: { unseen: 12 } });
  });

  it.each(unauthorizedCases)('answers 401 with a JSON error for %s', async (_, headers) => {
    const answer = await httpFetch(`${demo.baseUrl('mail')}/api/unseen`, { headers });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error: 'invalid_token' });
  });
});

describe('parallel calls', () => {
  it('lists three entries with their flags as text, one without a destination', async () => {
    const calls = (await (await httpFetch(callsUrl(), { headers: bearer() })).json()) as Record<string, unknown>[];
    expect(calls).toHaveLength(3);
    for (const call of calls) {
      // The list gives the flags as text, although a change has to send a real boolean.
      expect(['true', 'false']).toContain(call.enableMobileConnect);
      expect(['true', 'false']).toContain(call.isMobilePhone);
    }
    expect(calls.filter((call) => call.destination === undefined)).toHaveLength(1);
  });

  it('switches the entry of an encoded destination for the run and answers with it', async () => {
    const [first] = (await (await httpFetch(callsUrl(), { headers: bearer() })).json()) as Record<string, string>[];
    // Asks for the opposite of the current state, so the test proves a change whatever the entry
    // starts with.
    const on = first!.enableMobileConnect !== 'true';
    const answer = await patch(first!.destination!, { enableMobileConnect: on });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ destination: first!.destination, enableMobileConnect: String(on) });
    // Reads the list again to show that the change was kept and not just echoed in the answer.
    const [after] = (await (await httpFetch(callsUrl(), { headers: bearer() })).json()) as Record<string, string>[];
    expect(after!.enableMobileConnect).toBe(String(on));
  });

  // The text "true" is refused with 400 even though the list itself writes the flag that way.
  it.each([
    ['an unknown destination', '+49 000', { enableMobileConnect: true }, 404],
    ['a flag that is not a boolean', '+49 171 5550199', { enableMobileConnect: 'true' }, 400],
  ])('refuses %s', async (_, destination, body, status) => {
    expect((await patch(destination, body)).status).toBe(status);
  });

  it.each(unauthorizedCases)('answers 401 to the list and the change for %s', async (_, headers) => {
    expect((await httpFetch(callsUrl(), { headers })).status).toBe(401);
    // The body is well formed here, so the 401 comes from the headers.
    expect((await patch('+49 171 5550199', { enableMobileConnect: true }, headers)).status).toBe(401);
  });
});

describe('ticket', () => {
  // One token from the identity service is accepted on both content hosts.
  it.each(['content', 'contentStaging'])('gives the member a ticket of this month on %s', async (host) => {
    const answer = await httpFetch(`${demo.baseUrl(host)}/hs_dravon/api/v1/ticket`, { headers: bearer() });
    expect(answer.status).toBe(200);
    const ticket = (await answer.json()) as Record<string, string>;
    expect(ticket).toEqual({
      barcode: expect.any(String),
      owner: 'Erika Muster',
      validFrom: '01.02.2027',
      validTo: '28.02.2027',
    });
    // Sets a lower bound on the length; the content of the barcode is not checked.
    expect(ticket.barcode!.length).toBeGreaterThan(300);
  });

  it.each(unauthorizedCases)('answers 401 for %s', async (_, headers) => {
    expect((await httpFetch(`${demo.baseUrl('content')}/hs_dravon/api/v1/ticket`, { headers })).status).toBe(401);
  });

  // Months count from 0, so 11 is December. The times lie close to a month's edge: in a zone ahead
  // of UTC, 00:10 on 1 February is still January in UTC, so the month has to come from local time.
  // 2028 is a leap year, hence the 29th.
  it.each([
    [new Date(2027, 11, 31, 23, 30), '01.12.2027', '31.12.2027'],
    [new Date(2028, 1, 1, 0, 10), '01.02.2028', '29.02.2028'],
  ])('runs from the first to the last day of the month of %s', (now, validFrom, validTo) => {
    expect(demoTicket(now)).toMatchObject({ validFrom, validTo });
  });
});
