/**
 * Types the CJK font check and installer for TypeScript callers.
 */
export const CJK_FONT_PACKAGE: string;
export function hasCjkFont(): boolean;
/**
 * A failed install returns false instead of throwing.
 */
export function ensureCjkFont(): boolean;
