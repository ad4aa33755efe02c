import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import Fastify, { type FastifyInstance } from "fastify";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import { Backend } from "./core/backend";
import { registerBodies } from "./core/bodies";
import { parseUrlEncoded } from "./core/form";
import { testApi } from "./core/test_api";
import { fillCategory, type Catalogue } from "./routes/product";

const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), "routes");

export interface ServerOptions {
  /** Turns on the test API and the fault mode. */
  testMode?: boolean;
  /** The built front end; without it only the back end is served. */
  distDir?: string;
  /** Another fixtures folder, for tests that need their own seed data. */
  fixturesDir?: string;
  /** How long a token stays good; a week unless set. */
  tokenMinutes?: number;
  /** For measuring long lists only: the first category holds this many products. */
  benchProducts?: number;
}

/** What the build writes under assets/ with its content hash in the name. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, routerOptions: { querystringParser: parseUrlEncoded } });
  const backend = new Backend(opts.testMode ?? false, opts.fixturesDir, opts.tokenMinutes);
  const count = opts.benchProducts;
  if (count) backend.state.reseed<Catalogue>("products", (c) => fillCategory(c, c.type1[0].par_code, count));
  app.decorate("backend", backend);
  await registerBodies(app);

  for (const register of await loadRouteModules()) register(app);
  if (opts.testMode) await app.register(testApi);

  app.get("/", (_req, reply) => reply.redirect("/host/"));
  if (opts.distDir && existsSync(opts.distDir)) {
    // a real web server compresses the app; so does the stand-in, or every measurement is off
    await app.register(fastifyCompress, { encodings: ["br", "gzip"] });
    await app.register(fastifyStatic, {
      root: opts.distDir,
      prefix: "/",
      // "/app/" and "/host/" answer with their index.html
      redirect: true,
      // a built file named by its content never changes: a later start takes it from the cache
      // without asking; the pages that name them are asked for every time
      setHeaders: (reply, path) => {
        if (HASHED_ASSET.test(path)) reply.header("cache-control", "public, max-age=31536000, immutable");
      },
    });
  } else if (opts.distDir) {
    console.warn(`警告: 找不到前端构建目录 ${opts.distDir}，只提供接口。请先运行 npm run build。`);
  }
  return app;
}

type RouteModule = { default: (app: FastifyInstance) => void };

/** Each file in routes/ is one endpoint family; adding a file adds its endpoints. */
async function loadRouteModules(): Promise<RouteModule["default"][]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /^[a-z0-9_]+\.ts$/.test(f))
    .sort();
  const modules: RouteModule["default"][] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as Partial<RouteModule>;
    if (typeof mod.default !== "function") throw new Error(`routes/${file} has no default export`);
    modules.push(mod.default);
  }
  return modules;
}
