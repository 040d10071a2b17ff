// The signed-in member's services: the mail service's unread count, the telephony service's
// parallel calls (switchable for the run of the server) and the content backend's ticket.
// Each asks the demo identity provider whether the request's token is the demo member's.
import { request } from 'node:http';

import { fixture } from '../lib.mjs';

const MEMBER = fixture('identity/member.json');
const UNSEEN = 12;
const CALLS_PATH = '/portal/api/v1/services/nutzer/parallelruf';

const unauthorized = () => ({
  status: 401,
  headers: { 'www-authenticate': 'Bearer error="invalid_token"' },
  json: { error: 'invalid_token' },
});

// The demo member's claims when the request carries a token the provider issued for them.
function memberOf(ctx) {
  const authorization = ctx.headers.authorization;
  if (typeof authorization !== 'string' || !/^Bearer \S+$/.test(authorization)) return Promise.resolve(null);
  return new Promise((resolve) => {
    const req = request(
      `${ctx.baseUrl('identity')}/oauth2/userinfo`,
      { headers: { authorization, accept: 'application/json', connection: 'close' }, agent: false },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('error', () => resolve(null));
        res.on('end', () => {
          if (res.statusCode !== 200) return resolve(null);
          try {
            const claims = JSON.parse(Buffer.concat(chunks).toString('utf8'));
            resolve(claims?.sub === MEMBER.sub ? claims : null);
          } catch {
            resolve(null);
          }
        });
      },
    );
    req.on('error', () => resolve(null));
    req.end();
  });
}

// The switches of each running server (its address tells it apart), so that a test's
// server starts from the fixture.
const callsByServer = new Map();
function callsOf(ctx) {
  const key = ctx.baseUrl('telephony');
  if (!callsByServer.has(key)) callsByServer.set(key, fixture('member/parallelCalls.json'));
  return callsByServer.get(key);
}

const pad = (n) => String(n).padStart(2, '0');
const germanDate = (date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

/** The demo ticket, valid from the first to the last day of the current month. */
export function demoTicket(now, owner = MEMBER.name) {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return { ...fixture('member/ticket.json'), owner, validFrom: germanDate(first), validTo: germanDate(last) };
}

const ticketRoute = (host) => ({
  host,
  method: 'GET',
  path: '/hs_dravon/api/v1/ticket',
  handler: async (ctx) => {
    const member = await memberOf(ctx);
    return member ? { json: demoTicket(ctx.now, member.name) } : unauthorized();
  },
});

export default [
  {
    host: 'mail',
    method: 'GET',
    path: '/api/unseen',
    handler: async (ctx) => ((await memberOf(ctx)) ? { json: { data: { unseen: UNSEEN } } } : unauthorized()),
  },
  {
    host: 'telephony',
    method: 'GET',
    path: CALLS_PATH,
    handler: async (ctx) => ((await memberOf(ctx)) ? { json: callsOf(ctx) } : unauthorized()),
  },
  {
    host: 'telephony',
    method: 'PATCH',
    path: `${CALLS_PATH}/:destination`,
    handler: async (ctx) => {
      if (!(await memberOf(ctx))) return unauthorized();
      const call = callsOf(ctx).find((c) => c.destination === ctx.params.destination);
      if (!call) return { status: 404, json: { error: 'unknown destination' } };
      const on = ctx.body?.enableMobileConnect;
      if (typeof on !== 'boolean') return { status: 400, json: { error: 'enableMobileConnect must be a boolean' } };
      call.enableMobileConnect = String(on);
      return { json: call };
    },
  },
  ticketRoute('content'),
  ticketRoute('contentStaging'),
];
