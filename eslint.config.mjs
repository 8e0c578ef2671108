import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

// Plain page scripts compiled as scripts by tsc: an import or export there would turn them into modules and
// their page globals would vanish. (Folders with a bundle.json are ES modules bundled into classic scripts.)
const plainScriptFolders = [
  "src/plenta/H5Project/libs/Device/**/*.ts",
  "src/plenta/H5Project/libs/JSBridge/bridge/env.ts",
  "src/plenta/H5Project/libs/JSBridge/index.ts",
  "src/plenta/H5Project/libs/RequestUrl/**/*.ts",
  "src/plenta/H5Project/libs/kitRouter/**/*.ts",
  "src/plenta/H5Project/project/Plenta/PlentaExample/js/environment/module-config.ts",
];

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "playwright-report/**", "**/*.d.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.mjs", "host/**/*.ts", "test/**/*.ts", "bench/**/*.ts", "*.ts"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["src/**/*.ts"],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // Page scripts declare their page globals with `var` and top-level functions on purpose.
      "no-var": "off",
      "no-redeclare": "off",
      "@typescript-eslint/no-unused-vars": ["error", { varsIgnorePattern: "^_", argsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-namespace": "off",
      // AMD modules are written as `import X = require("Id")` and compile to define([...]).
      "@typescript-eslint/no-require-imports": "off",
    },
  },
  {
    files: plainScriptFolders,
    // Their top-level declarations are the page globals they define, so only local ones can be unused.
    languageOptions: { sourceType: "script" },
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { vars: "local", varsIgnorePattern: "^_", argsIgnorePattern: "^_" },
      ],
      "no-restricted-syntax": [
        "error",
        { selector: "ImportDeclaration", message: "a plain page script has no imports" },
        { selector: "ExportNamedDeclaration", message: "a plain page script has no exports" },
        { selector: "ExportDefaultDeclaration", message: "a plain page script has no exports" },
        { selector: "TSExportAssignment", message: "a plain page script has no exports" },
        { selector: "TSImportEqualsDeclaration", message: "a plain page script has no imports" },
      ],
    },
  },
);
