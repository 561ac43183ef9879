import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { VIEW_FILES, VIEW_RULES } from "./tools/lint/view_rules.js";

/** An import of the test-support folder src/testing/, from anywhere under src/. */
const TESTING_IMPORT = {
  regex: "^(\\./|(\\.\\./)+)testing(/|$)",
  message: "Product code must not import test support (src/testing/).",
};

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "node_modules/**",
      "src/core/graphql/queries/__generated__/**",
      "src/generated/**",
      "src/proto/gen/**",
      "public/**",
      "test-results/**",
      "**/*.mjs",
      "**/*.js",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unsafe-declaration-merging": "off",
      "@typescript-eslint/no-namespace": "off",
    },
  },
  {
    // Test support lives in src/testing/; product code imports none of it. The cache's browser
    // probe is a test page of its own.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "**/*.test.{ts,tsx}",
      "**/*.type_test.ts",
      "src/testing/**",
      "src/core/db/browser_probe/**",
      "src/features/*/domain/**",
    ],
    rules: {
      "no-restricted-imports": ["error", { patterns: [TESTING_IMPORT] }],
    },
  },
  {
    // A feature's domain knows no views: nothing from src/ui nor from any feature's ui folder.
    // Its tests may check the views' use of it.
    files: ["src/features/*/domain/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(\\.\\./)+(?!core/)([a-z_]+/)?ui(/|$)",
              message: "The domain must not depend on views: move the data into the domain.",
            },
            TESTING_IMPORT,
          ],
        },
      ],
    },
  },
  {
    // One road for a holder: see tools/lint/view_rules.js. The development kits are fixtures that
    // make their holders and reach services by hand, as tests do; no production view imports them.
    files: VIEW_FILES,
    ignores: ["**/*.test.{ts,tsx}", "src/ui/dev_kits/**"],
    rules: VIEW_RULES,
  },
);
