// Empty answers for what the app asks the platform server at every refresh, until the
// feature that owns the data brings its own route (a feature's route replaces these: they
// are fallbacks). Delete a line here once its feature module lists the same route.
const platforms = ['platform', 'platformStaging'];
const empty = (json) => () => ({ json });

export default platforms.flatMap((host) => [
  {
    host,
    method: 'GET',
    path: '/brelk/rest/app/v3/feed/:university/list',
    handler: empty({ feeds: [] }),
    fallback: true,
  },
]);
