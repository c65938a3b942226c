// `npm start`: the fake back-end on 127.0.0.1:3000 (FAKE_PORT) and the dev server on 127.0.0.1:4200, which proxies
// every back-end context to it. Ctrl-C or SIGTERM stops both; a fake back-end that cannot start stops the dev server.
import { createRequire } from 'node:module';

import { runServers } from './dev/servers.mjs';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
runServers([['fake-backend/server.mjs'], [ng, 'serve', ...process.argv.slice(2)]]);
