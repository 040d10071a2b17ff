// The push server: registrations and seen notifications answer {} and are kept, so tests can
// check the exact queries that arrived.
export const received = [];

function keep(kind) {
  return (ctx) => {
    received.push({ host: ctx.url.pathname.split('/')[1], kind, query: ctx.query, search: ctx.url.search });
    if (received.length > 500) received.splice(0, 250);
    return { json: {} };
  };
}

export default ['platform', 'platformStaging'].flatMap((host) => [
  { host, method: 'POST', path: '/brelk/push/subscriber', handler: keep('subscriber') },
  { host, method: 'POST', path: '/brelk/push/markAsSeen', handler: keep('markAsSeen') },
]);
