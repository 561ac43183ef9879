// The lint rules of the views (the React files of src/ui and of every feature's ui folder): a
// view gets its screen state holder one way, usePageBloc(token, …), and reaches the locator's
// services through useService(token). It never looks anything up in the locator itself, and never
// builds a holder. eslint.config.js applies these; tools/lint/view_rules.test.ts shows them fail.

/** The view files the rules apply to. */
export const VIEW_FILES = ["src/ui/**/*.tsx", "src/features/*/ui/**/*.tsx", "src/orvi_app.tsx"];

export const VIEW_RULES = {
  "no-restricted-syntax": [
    "error",
    {
      selector: "CallExpression[callee.object.name='getIt'][callee.property.name='get']",
      message:
        "A view gets its holder with usePageBloc(token, …) and a service with useService(token), never with getIt.get.",
    },
    {
      // `new DemoBloc(…)` and `new module.DemoBloc(…)` alike.
      selector: "NewExpression:matches([callee.name=/Bloc$/], [callee.property.name=/Bloc$/])",
      message: "A view never builds a holder: look it up with usePageBloc(token, …).",
    },
  ],
};
