/**
 * A value of whatever type where the declared type is `T`: what an answer of
 * the back office or a caller outside TypeScript may hand over. Tests of the
 * guards against wrong types pass their inputs through it, so that the code
 * under test keeps its declared types.
 */
export const untyped = <T>(value: unknown): T => value as T;
