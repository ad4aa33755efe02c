/*
 * Puts together the flat ESLint config: the recommended sets for JavaScript and TypeScript, the
 * React hook rules, and the app's own structure rules for app/src. Where several entries match a
 * file, a later one overrides an earlier one, so the e2e entry must stay behind the general one to
 * turn rules-of-hooks off.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import structure from "./eslint/structure.js";

/**
 * The first entry holds ignores alone, which makes it apply to the whole run; with another key
 * beside it, it would limit just that entry.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "playwright-report/**", ".bench/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
    },
  },
  {
    files: ["app/src/**/*.{ts,tsx}"],
    plugins: { structure },
    rules: {
      "structure/no-cycle": "error",
      "structure/layers": [
        "error",
        {
          // the records and the one controller that several features share
          shared: [
            "entity/login/login_entity.ts",
            "entity/login/login_mobile_type.ts",
            "entity/mine/person_info_entity.ts",
            "entity/mine/project_care_entity.ts",
            "entity/main/message_type_entity.ts",
            "controller/main/message_controller.ts",
            "entity/main/home_entity.ts",
            "controller/mine/mine_controller.ts",
          ],
          shell: ["page/main/main_page.tsx"],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their own use(), not React's
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
);
