// Types of pageHeaders.mjs for the TypeScript configuration and tests.
export const FRAMING_REFUSED: string;
export function policyHeaders(policy: string | null): Record<string, string>;
export function pagePolicy(html: string): string | null;
export function builtPageHeaders(dist: string): Record<string, string>;
