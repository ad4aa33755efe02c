// @vitest-environment node
import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { afterAll, describe, it } from "vitest";
import structure from "./structure.js";

// RuleTester registers its cases through these three, so they must be set before the first run().
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
// the rules follow imports on disk: each case names a file of the app
const src = (file: string) => path.resolve(import.meta.dirname, "../app/src", file);

describe("structure/layers", () => {
  // The imported file must exist in app/src: an import that does not resolve is skipped, and an
  // invalid case would then report nothing. The importing file need not exist, as this rule uses
  // just its path.
  tester.run("layers", structure.rules.layers, {
    valid: [
      { filename: src("net/dio_request.ts"), code: 'import { Settings } from "../platform/settings";' },
      { filename: src("my_app.tsx"), code: 'import { listenForShellRestart } from "./route/main_shell";' },
      { filename: src("widget/overlay_host.tsx"), code: 'import { dsp } from "../utils/screen";' },
    ],
    invalid: [
      ["net/dio_request.ts", 'import { GlobalData } from "../common/global_data";', "belowCommon"],
      ["utils/phone_util.ts", 'import { GlobalData } from "../common/global_data";', "belowCommon"],
      ["entity/reserve/x.ts", 'import { GlobalData } from "../../common/global_data";', "belowCommon"],
      ["platform/overlay.ts", 'import { dsp } from "../utils/screen";', "floor"],
      ["controller/login/x.ts", 'import { restartMainShell } from "../../route/main_shell";', "route"],
      ["controller/setting/x.ts", 'import { RoutePage } from "../../route/route_page";', "route"],
    ].map(([file, code, messageId]) => ({ filename: src(file), code, errors: [{ messageId }] })),
  });
});

describe("structure/no-cycle", () => {
  // The linted file's imports come from the code given here, those of other files from disk. So
  // the invalid case goes from the carousel to guide_page by this code, and back by the import()
  // in the guide page's real source. If that page stops loading the carousel, the case loses its
  // cycle and fails.
  tester.run("no-cycle", structure.rules["no-cycle"], {
    valid: [{ filename: src("page/guide_carousel.tsx"), code: 'import { Nav } from "../platform/nav";' }],
    // the guide page loads its carousel on demand: a dynamic import closes a cycle as well
    invalid: [
      {
        filename: src("page/guide_carousel.tsx"),
        code: 'import { GuidePage } from "./guide_page";',
        errors: [{ messageId: "cycle" }],
      },
    ],
  });
});
