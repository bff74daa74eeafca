// The build settings the bundle bakes in (app.config.ts reads them), shared by the start script
// and the bundler's config.

/** Every `DALVORA_*` setting but the API server's own port, sorted, as one text. */
function buildSettings(env) {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(env)
        .filter(([name]) => name.startsWith('DALVORA_') && name !== 'DALVORA_API_PORT')
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    ),
  );
}

module.exports = { buildSettings };
