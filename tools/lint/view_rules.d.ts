/*
 * Gives TypeScript importers types for the plain JavaScript rule module.
 */
import type { Linter } from "eslint";

export declare const VIEW_FILES: string[];
export declare const VIEW_RULES: Linter.RulesRecord;
