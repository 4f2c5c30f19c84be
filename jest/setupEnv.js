// Runs before the test framework: quiet, deterministic settings for every test.
process.env.EXPO_PUBLIC_BACKEND_ORIGIN = 'http://backend.test';
process.env.EXPO_PUBLIC_SENTRY_DSN = '';
process.env.TZ = 'America/Sao_Paulo';
