// One phone's network in a browser test: a small HTTP proxy that a browser context sends all its
// requests through (Playwright's `proxy` option of `browser.newContext`), with the phone's
// connection to the document database under the test's control. Everything else (the page, the
// sign-in service) always passes.
//
//   startPhoneProxy({ database })   database = the database emulator's host:port; resolves with:
//     url                           the proxy's address, for the context's `proxy.server`
//     cut()                         the database is out of reach: every open exchange with it (the
//                                   SDK's long-lived streams included) is torn down and each new
//                                   request fails at once, as when a phone loses its network
//     restore()                     the database is reachable again
//     loseResponse(match, cutMs)    the next database request whose body holds `match` reaches the
//                                   database, but its answer never comes back: the phone's
//                                   connection is cut before any answer, for `cutMs` (default 1500)
//                                   ms, and its streaming sessions are lost with it (the database
//                                   answers them "Unknown SID", as it does for a session it has
//                                   dropped), so the client sees the request fail after it was
//                                   applied and opens new streams. Resolves once the cut is over;
//                                   rejects when no such request comes within 30 s
//     setLatency(ms)                adds `ms` to each round trip with the database (half each way)
//     databaseRequests()            the bodies of the database requests seen so far
//     stop()
import { createServer, request as httpRequest } from "node:http";
import { freePort } from "./auth-emulator.mjs";

const HOST = "127.0.0.1";
const HOP_BY_HOP = new Set(["proxy-connection", "connection", "keep-alive", "proxy-authorization", "te", "trailer", "upgrade"]);

function forwardedHeaders(headers) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase())));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on("data", (c) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** How long `loseResponse` waits for its request before it gives up. */
const LOSE_WAIT_MS = 30_000;

const later = (ms, fn) => (ms > 0 ? setTimeout(fn, ms) : fn());

export async function startPhoneProxy({ database }) {
  const port = await freePort();
  /** Open exchanges with the database: each one's client socket and upstream request. */
  const open = new Set();
  let isCut = false;
  /** During a `loseResponse` cut: the phone's streaming sessions are gone. */
  let sessionsLost = false;
  let latencyMs = 0;
  /** The pending `loseResponse`: its match and what to do once the request is applied. */
  let losing = null;
  const seen = [];

  const tearDown = () => {
    for (const exchange of open) {
      exchange.upstream?.destroy();
      exchange.client.destroy();
    }
    open.clear();
  };
  const cut = () => {
    isCut = true;
    tearDown();
  };

  async function forwardToDatabase(req, res, target) {
    const exchange = { client: req.socket, upstream: null };
    open.add(exchange);
    res.once("close", () => open.delete(exchange));
    const body = await readBody(req).catch(() => null);
    if (body === null || isCut) return req.socket.destroy();
    const text = body.toString("utf8");

    seen.push(text);
    const lose = losing !== null && decodeURIComponent(text.replace(/\+/g, " ")).includes(losing.match) ? losing : null;
    if (lose !== null) {
      losing = null;
      // Every other exchange goes first, so no answer to this request can take another way back.
      open.delete(exchange);
      cut();
      open.add(exchange);
    }
    later(latencyMs / 2, () => {
      const upstream = httpRequest(
        { host: target.hostname, port: target.port, method: req.method, path: target.pathname + target.search, headers: forwardedHeaders(req.headers) },
        (answer) => {
          if (lose !== null) {
            // Applied by the database; the answer is dropped with the connection.
            answer.resume();
            req.socket.destroy();
            upstream.destroy();
            sessionsLost = true;
            setTimeout(() => {
              isCut = false;
              sessionsLost = false;
              lose.done();
            }, lose.cutMs);
            return;
          }
          later(latencyMs / 2, () => {
            if (req.socket.destroyed) return;
            res.writeHead(answer.statusCode ?? 502, forwardedHeaders(answer.headers));
            // Streamed answers keep their pace: each chunk is held for the same delay.
            answer.on("data", (chunk) => later(latencyMs / 2, () => res.write(chunk)));
            answer.on("end", () => later(latencyMs / 2, () => res.end()));
          });
        },
      );
      exchange.upstream = upstream;
      upstream.on("error", () => req.socket.destroy());
      upstream.end(body);
    });
  }

  function forward(req, res, target) {
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, method: req.method, path: target.pathname + target.search, headers: forwardedHeaders(req.headers) },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, forwardedHeaders(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on("error", () => req.socket.destroy());
    req.pipe(upstream);
  }

  const server = createServer((req, res) => {
    let target;
    try {
      target = new URL(req.url);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (target.host !== database) return forward(req, res, target);
    if (sessionsLost && target.pathname.endsWith("/channel")) {
      res.writeHead(400, { "Content-Type": "text/plain" }).end("Unknown SID");
      return;
    }
    if (isCut) return req.socket.destroy();
    void forwardToDatabase(req, res, target);
  });
  // Chromium keeps its connections to a proxy open for reuse; none of them must keep stop() waiting.
  const sockets = new Set();
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise((resolve) => server.listen(port, HOST, resolve));

  return {
    url: `http://${HOST}:${port}`,
    cut,
    restore: () => {
      isCut = false;
    },
    loseResponse: (match, cutMs = 1500) =>
      new Promise((resolve, reject) => {
        const unmatched = setTimeout(() => {
          if (losing?.match === match) losing = null;
          reject(new Error(`No database request holding "${match}" went through the phone's proxy within ${LOSE_WAIT_MS} ms`));
        }, LOSE_WAIT_MS);
        losing = {
          match,
          cutMs,
          done: () => {
            clearTimeout(unmatched);
            resolve();
          },
        };
      }),
    setLatency: (ms) => {
      latencyMs = ms;
    },
    databaseRequests: () => [...seen],
    stop: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
