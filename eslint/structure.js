// Lint rules that keep the app's layers and features apart, read from the static imports of app/src.
import fs from "node:fs";
import path from "node:path";

/**
 * Tried in this order, and the first file that exists wins: "./nav" is looked up as nav.ts,
 * nav.tsx, nav/index.ts, then nav/index.tsx.
 */
const EXTENSIONS = [".ts", ".tsx", "/index.ts", "/index.tsx"];
/**
 * Group 2 is a leading type keyword, group 4 the specifier. Group 3 may span lines, so a long
 * import list matches, and may be absent, so a bare import "./x" does too.
 */
const IMPORT = /^\s*(import|export)\s+(type\s+)?([^'";]*?\sfrom\s+)?["']([^"']+)["']/gm;
// a page loaded on demand is still a page the importer stands on
const DYNAMIC = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/**
 * Misses are kept as undefined, which is why resolve() asks has() before get().
 */
const resolved = new Map();
/**
 * Turns a relative specifier into the absolute path of a file on disk. Package names and paths
 * that match no file give undefined, and the callers skip those.
 */
function resolve(from, spec) {
  if (!spec.startsWith(".")) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  const key = base;
  if (resolved.has(key)) return resolved.get(key);
  let hit;
  if (/\.(tsx?)$/.test(base) && fs.existsSync(base)) hit = base;
  else hit = EXTENSIONS.map((e) => base + e).find((f) => fs.existsSync(f));
  resolved.set(key, hit);
  return hit;
}

/**
 * Holds the files that each file imports, so that the many searches of a lint run read it from
 * disk once.
 */
const edges = new Map();
/** The files a file imports at run time: type-only and dynamic imports do not count. */
function importsOf(file) {
  if (edges.has(file)) return edges.get(file);
  const out = [];
  // Stored before the read, so a file that cannot be read keeps an empty list and is not tried
  // again.
  edges.set(file, out);
  let text;
  try {
    text = fs.readFileSync(file, "utf8");
  } catch {
    return out;
  }
  for (const m of text.matchAll(IMPORT)) {
    if (m[2] || /^\s*import\s+type\b/.test(m[0]) || /^\s*export\s+type\b/.test(m[0])) continue;
    const target = resolve(file, m[4]);
    if (target) out.push(target);
  }
  // Imports on demand are added to the same list, so they can close a cycle just as static ones
  // do.
  for (const m of text.matchAll(DYNAMIC)) {
    const target = resolve(file, m[1]);
    if (target) out.push(target);
  }
  return out;
}

/**
 * Depth-first search along the imports. Returns the files passed, both ends included, or undefined
 * when no way leads back; the trail need not be the shortest. The seen set makes it end when it
 * meets other cycles.
 */
function pathBack(from, to) {
  const seen = new Set();
  const stack = [[from, [from]]];
  while (stack.length) {
    const [f, trail] = stack.pop();
    if (f === to) return trail;
    if (seen.has(f)) continue;
    seen.add(f);
    for (const n of importsOf(f)) stack.push([n, [...trail, n]]);
  }
  return undefined;
}

/**
 * An export counts when it has a source, as in export … from; a plain export brings in no file.
 */
function importNodes(program) {
  return program.body.filter(
    (n) =>
      (n.type === "ImportDeclaration" && n.importKind !== "type") ||
      ((n.type === "ExportNamedDeclaration" || n.type === "ExportAllDeclaration") &&
        n.source &&
        n.exportKind !== "type"),
  );
}

/** The `import("…")` calls of a file, wherever they stand. */
function dynamicImports(program, sourceCode) {
  const out = [];
  const visit = (node) => {
    if (!node || typeof node.type !== "string") return;
    // A specifier that is computed cannot be resolved to a file, so only literal ones are taken.
    if (node.type === "ImportExpression" && node.source?.type === "Literal") out.push(node);
    // The visitor keys name the properties that hold child nodes; following every property would
    // run back up through parent.
    for (const key of sourceCode.visitorKeys[node.type] ?? []) {
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else visit(child);
    }
  };
  visit(program);
  return out;
}

/**
 * Gives the path below app/src with forward slashes, as the layer lists write it:
 * /w/app/src/net/a.ts becomes net/a.ts. A file outside gives undefined.
 */
const srcOf = (file) => {
  const i = file.split(path.sep).join("/").lastIndexOf("/app/src/");
  return i < 0
    ? undefined
    : file
        .split(path.sep)
        .join("/")
        .slice(i + "/app/src/".length);
};

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}test${path.sep}`);

/**
 * Looks from each import's target for a way back to the linted file. If a imports b and b imports
 * a, the trail is b, a and the message reads a → b → a.
 */
const noCycle = {
  meta: { type: "problem", schema: [], messages: { cycle: "import cycle: {{trail}}" } },
  create(context) {
    const file = context.filename;
    if (isTest(file)) return {};
    return {
      Program(program) {
        for (const node of [...importNodes(program), ...dynamicImports(program, context.sourceCode)]) {
          // import { type A } is left out, as it names nothing but types. The length test is
          // needed because every() is true for an empty list, and import "./x" has to count.
          if (
            node.importKind === "type" ||
            (node.specifiers?.every?.((s) => s.importKind === "type") && node.specifiers.length)
          )
            continue;
          const target = resolve(file, node.source.value);
          if (!target) continue;
          const trail = pathBack(target, file);
          if (trail) {
            const names = [file, ...trail].map((f) => srcOf(f) ?? f);
            context.report({ node, messageId: "cycle", data: { trail: names.join(" → ") } });
          }
        }
      },
    };
  },
};

// the lower layers know nothing of screens
const LOWER = ["net/", "base/", "utils/", "platform/"];
const UPPER = ["page/", "controller/", "widget/"];
// the global state stands on the request path, the helpers and the records, never they on it
const BELOW_COMMON = [...LOWER, "entity/"];
// the route table and the shell's restart put the pages together: only the root view takes them
const ROOT = ["main.tsx", "my_app.tsx"];
/**
 * Group 2 is the feature: page/mine/a.tsx gives mine, while page/guide_page.tsx has no folder
 * below page/ and belongs to none.
 */
const FEATURE = /^(page|controller|entity)\/([a-z_]+)\//;

const layers = {
  meta: {
    type: "problem",
    schema: [
      {
        type: "object",
        properties: {
          shared: { type: "array", items: { type: "string" } },
          shell: { type: "array", items: { type: "string" } },
        },
      },
    ],
    messages: {
      upward:
        "{{from}} must not import {{to}}: net/, base/, utils/ and platform/ never import page/, controller/ or widget/",
      feature:
        "{{from}} must not import {{to}}: a feature reaches another only through the route table, the event bus or GlobalData",
      belowCommon:
        "{{from}} must not import {{to}}: net/, base/, utils/, platform/ and entity/ lie below common/",
      floor:
        "{{from}} must not import {{to}}: platform/ is the floor and imports nothing of the app above it",
      route:
        "{{from}} must not import {{to}}: only the root view takes route/; a screen opens pages by name and restarts the shell through the event bus",
    },
  },
  create(context) {
    const file = context.filename;
    const from = srcOf(file);
    if (!from || isTest(file)) return {};
    const shared = new Set(context.options[0]?.shared ?? []);
    const shell = new Set(context.options[0]?.shell ?? []);
    // the route table, the root view and the shell put the features' pages together
    const fromFeature = shell.has(from) ? undefined : from.match(FEATURE)?.[2];
    return {
      Program(program) {
        for (const node of importNodes(program)) {
          const target = resolve(file, node.source.value);
          const to = target && srcOf(target);
          if (!to) continue;
          // Each import is reported once, for the first rule it breaks, so the order picks the
          // message: platform/ importing common/ is belowCommon, platform/ importing utils/ is
          // floor.
          if (LOWER.some((l) => from.startsWith(l)) && UPPER.some((u) => to.startsWith(u))) {
            context.report({ node, messageId: "upward", data: { from, to } });
            continue;
          }
          if (BELOW_COMMON.some((l) => from.startsWith(l)) && to.startsWith("common/")) {
            context.report({ node, messageId: "belowCommon", data: { from, to } });
            continue;
          }
          if (from.startsWith("platform/") && !to.startsWith("platform/")) {
            context.report({ node, messageId: "floor", data: { from, to } });
            continue;
          }
          if (to.startsWith("route/") && !from.startsWith("route/") && !ROOT.includes(from)) {
            context.report({ node, messageId: "route", data: { from, to } });
            continue;
          }
          // The shared list is matched against the imported file, so any feature may take a file
          // named there. A file without a feature on either side passes.
          const toFeature = to.match(FEATURE)?.[2];
          if (fromFeature && toFeature && toFeature !== fromFeature && !shared.has(to)) {
            context.report({ node, messageId: "feature", data: { from, to } });
          }
        }
      },
    };
  },
};

export default { rules: { "no-cycle": noCycle, layers } };
