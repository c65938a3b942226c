// Fault switches: for the next `count` calls whose path contains `path` (and whose method matches, when given),
// answer `status` with `body`, wait `delay` ms first, drop the connection mid-answer (no answer for the browser,
// never retried), send a malformed JSON body, or send the
// JSON error body as binary (application/octet-stream).
export function createFaults() {
  let faults = [];
  const log = [];

  function add({ path, method, status, body, delay = 0, drop = false, malformed = false, binary = false, count = 1 }) {
    faults.push({ path, method, status, body, delay, drop, malformed, binary, count });
  }

  function take(req) {
    const fault = faults.find(
      (f) => f.count > 0 && req.originalUrl.includes(f.path) && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (fault) fault.count--;
    faults = faults.filter((f) => f.count > 0);
    return fault;
  }

  function middleware(req, res, next) {
    if (req.path.startsWith('/__fake')) return next();
    if (req.path.startsWith('/velko-') || req.path.startsWith('/lunavox')) {
      log.push({ method: req.method, url: req.originalUrl, headers: req.headers, body: req.body, at: Date.now() });
      if (log.length > 2000) log.shift();
    }
    const fault = take(req);
    if (!fault) return next();
    setTimeout(() => {
      if (fault.drop) {
        // Headers, then the connection ends before the promised body: the browser reports no answer (status 0) and,
        // unlike a connection closed before any byte, does not send the request again.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
        res.write('{"');
        return setTimeout(() => req.socket.destroy(), 20);
      }
      const status = fault.status ?? 500;
      if (fault.malformed) return res.status(status).type('application/json').send('{"detail": "tronqu');
      const body = fault.body ?? { status, detail: 'Erreur simulée', path: req.path };
      if (fault.binary)
        return res
          .status(status)
          .type('application/octet-stream')
          .send(Buffer.from(JSON.stringify(body)));
      if (fault.status === undefined && fault.delay) return next();
      res.status(status).json(body);
    }, fault.delay);
  }

  return {
    add,
    middleware,
    log,
    clear() {
      faults = [];
      log.length = 0;
    },
  };
}
