// The stand-in clinic server: the browser build at "/", the clinic interface at "/v2/...".
import fs from 'node:fs';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { loadSettings, type ServerSettings } from './config';
import type { Deps } from './deps';
import { Sessions, tokenCheck } from './lib/auth';
import { Faults, installFaults } from './lib/faults';
import { FileGrants } from './lib/fileGrants';
import { Throttle, type ThrottleRules } from './lib/throttle';
import { parseQuery } from './lib/query';
import { pageHeadersHook } from './lib/pageHeaders';
import { fileCacheHeader, neverKeepByDefault } from './lib/cacheHeaders';
import { failOne } from './lib/replies';
import { recordBodies } from './lib/strict';
import { knownMembers } from './lib/bodyMembers';
import { SmsOutbox } from './lib/sms';
import { appointmentRoutes } from './routes/appointments';
import { attachmentRoutes } from './routes/attachments';
import { authRoutes } from './routes/auth';
import { dashboardRoutes } from './routes/dashboard';
import { facilityRoutes } from './routes/facility';
import { familyHistoryRoutes } from './routes/familyHistories';
import { fileRoutes } from './routes/files';
import { googleLinkRoutes } from './routes/googleLink';
import { libraryRoutes } from './routes/libraries';
import { patientEditRoutes } from './routes/patientEdits';
import { patientRoutes } from './routes/patients';
import { referenceRoutes } from './routes/references';
import { permissionTestingRoutes } from './routes/permissionTesting';
import { insuranceRoutes } from './routes/insurance';
import { settingsRoutes } from './routes/settings';
import { staffRoutes } from './routes/staff';
import { teamRoutes } from './routes/teams';
import { siblingRoutes } from './routes/sibling';
import { testingRoutes } from './routes/testing';
import { timelineRoutes } from './routes/timeline';
import { clinicalNoteRoutes } from './routes/clinicalNotes';
import { userRoutes } from './routes/users';
import { Store } from './store/store';

/**
 * Two of these fields change what gets built: testMode adds the fault hooks and the testing
 * routes, and webRoot decides whether pages are served at all. Only testMode is required, and
 * buildServer fills in the rest.
 */
export interface ServerOptions {
  testMode: boolean;
  /**
   * When left out, loadSettings is called during the build. Passing an object skips that call.
   */
  settings?: ServerSettings;
  /** Folder of the browser build; "dist" beside the project by default. */
  webRoot?: string;
  logger?: boolean;
  /** Where sent sign-in codes are printed; the console by default. */
  printSms?: (line: string) => void;
}

/**
 * The deps member is the same object the route modules receive, so a test can reach the live store
 * through it, for example to ask which day the server takes as today.
 */
export type ClinicServer = FastifyInstance & { deps: Deps };

/** How long a file link handed out in a record keeps working. */
const FILE_LINK_MS = 30 * 60 * 1000;
/** Three wrong answers at full speed, then slower ones, and after the sixth a quarter of an hour's pause. */
const WRONG_ANSWERS: ThrottleRules = { freeTries: 3, stepMs: 250, lockAfter: 6, lockMs: 15 * 60 * 1000 };
/** Five sign-in codes per number, then none for ten minutes. */
const CODE_REQUESTS: ThrottleRules = {
  freeTries: Number.POSITIVE_INFINITY,
  stepMs: 0,
  lockAfter: 5,
  lockMs: 10 * 60 * 1000,
};

/**
 * Both ends are anchored, so localhost with port 5173 passes, while localhost.example or an https
 * origin does not.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** A page served by another local port (the Vite dev server) may call the interface. */
async function loopbackCors(request: FastifyRequest, reply: FastifyReply) {
  const origin = request.headers.origin;
  // Requests without an Origin header, or from another origin, go on without CORS headers. They
  // are not refused here; the browser withholds the answer from the calling page.
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  // The origin is echoed rather than fixed, so Vary tells caches not to hand an answer made for
  // one origin to another.
  reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  // Scripts on another origin can read just a few basic response headers unless the rest are named
  // here, so paging would lose its totals.
  reply.header(
    'Access-Control-Expose-Headers',
    'X-Pagination-Total-Count, X-Pagination-Page-Count, X-Pagination-Current-Page, X-Pagination-Per-Page',
  );
  // An OPTIONS request counts as a preflight only with this header; a plain one carries on to
  // routing. Returning the sent reply ends the request here, before the later hooks.
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
    const asked = request.headers['access-control-request-headers'];
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' ? asked : 'Authorization, Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .send();
  }
}

/** Builds the server (plugins load on ready/listen/inject). */
export function buildServer(opts: ServerOptions): ClinicServer {
  // Nullish fallback: settings given by the caller win, and loadSettings is not run for them.
  const settings = opts.settings ?? loadSettings();
  const store = new Store();
  // One set of shared state per server: the token check and all route modules work on these same
  // instances, so two servers built in one process each get their own store, sessions and
  // throttles.
  const deps: Deps = {
    store,
    settings,
    sessions: new Sessions(settings.sessionMs),
    pinCodes: new Map(),
    sms: new SmsOutbox(opts.printSms),
    fileGrants: new FileGrants(FILE_LINK_MS),
    guessing: {
      accounts: new Throttle(WRONG_ANSWERS),
      numbers: new Throttle(WRONG_ANSWERS),
      codeRequests: new Throttle(CODE_REQUESTS),
    },
  };
  // The cast already promises deps, which becomes true only with the decorate call below, so
  // nothing may read app.deps before it.
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { querystringParser: parseQuery },
  }) as unknown as ClinicServer;
  app.decorate('deps', deps);
  // Declared up front so that request.auth exists on each request, with null as its value until
  // something sets it.
  app.decorateRequest('auth', null);

  // An empty JSON body (a POST without data) reads as an empty record.
  app.removeContentTypeParser('application/json');
  // Replaces Fastify's own JSON parser, which answers an empty body with an error. The body is
  // collected as one string before this runs.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      // The error handler keeps this status and message because 400 lies in its 4xx range; without
      // statusCode the client would get a general 500.
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.register(fastifyMultipart);

  // Hooks of one kind run in the order they are added. This one must precede the token check,
  // because browsers send preflights without the Authorization header.
  app.addHook('onRequest', loopbackCors);
  app.addHook('onSend', pageHeadersHook());
  app.addHook('onSend', neverKeepByDefault);
  const faults = new Faults();
  if (opts.testMode) installFaults(app, faults);
  // Runs at onRequest, before the body is parsed, and shares its sessions object with the sign-in
  // routes through deps.
  app.addHook('onRequest', tokenCheck(store, deps.sessions));
  // Body checks wait for preValidation, the first hook after parsing that can see the finished
  // request.body. recordBodies runs ahead of knownMembers.
  app.addHook('preValidation', recordBodies);
  app.addHook('preValidation', knownMembers);

  // The route modules are called directly instead of being registered as plugins, so they all add
  // to the root instance with its parser, hooks and decorators.
  authRoutes(app, deps);
  userRoutes(app, deps);
  facilityRoutes(app, deps);
  patientRoutes(app, deps);
  patientEditRoutes(app, deps);
  familyHistoryRoutes(app, deps);
  referenceRoutes(app, deps);
  libraryRoutes(app, deps);
  appointmentRoutes(app, deps);
  googleLinkRoutes(app, deps);
  attachmentRoutes(app, deps);
  fileRoutes(app, deps);
  siblingRoutes(app, deps);
  timelineRoutes(app, deps);
  clinicalNoteRoutes(app, deps);
  settingsRoutes(app, deps);
  dashboardRoutes(app, deps);
  staffRoutes(app, deps);
  teamRoutes(app, deps);
  insuranceRoutes(app, deps);
  // The testing routes get the same faults object that installFaults was given above, so the two
  // must stay paired under the same condition.
  if (opts.testMode) {
    testingRoutes(app, deps, faults);
    permissionTestingRoutes(app, deps);
  }

  const webRoot = opts.webRoot ?? path.join(__dirname, '..', 'dist');
  // Looks for index.html, not just the folder, and does so once: a build made later is noticed
  // only when the server is built again.
  const hasWeb = fs.existsSync(path.join(webRoot, 'index.html'));
  if (hasWeb) {
    // As a production host serves it: the build's brotli or gzip twin when the browser takes it
    // (the plain file otherwise, and always `Vary: Accept-Encoding`), with the cache headers of
    // lib/cacheHeaders instead of the plugin's own.
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: fileCacheHeader(webRoot),
    });
  } else {
    // The interface still works without a browser build; just "/" explains itself with 503, and
    // other unknown paths get the usual 404.
    app.get('/', async (_request, reply) =>
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The browser build is missing: run "npm run build:web" first.'),
    );
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // Client errors keep their status, so 400 stays 400. An error with no status, or with one such
    // as 503, becomes 500.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // The real message of a 500 goes to the log while the client gets a general sentence. With the
    // logger left at its default of false, nothing is written.
    if (status === 500) request.log.error(error);
    return failOne(
      reply,
      status,
      '',
      status === 500 ? 'Something went wrong on the server. Please try again.' : error.message,
    );
  });

  app.setNotFoundHandler((request, reply) => {
    // A mistyped interface path must fail as an interface error, never come back as a page with
    // status 200.
    const api = request.url.startsWith('/v2/') || request.url.startsWith('/__test/');
    // Page addresses handled inside the browser app have no route here, so a reload of one gets
    // index.html. A script or image request does not ask for text/html and gets a true 404. The
    // hasWeb test also guards sendFile, which exists only once the static plugin is registered.
    if (!api && hasWeb && request.method === 'GET' && (request.headers.accept ?? '').includes('text/html')) {
      return reply.sendFile('index.html');
    }
    return failOne(reply, 404, '', 'Not found.');
  });

  return app;
}
