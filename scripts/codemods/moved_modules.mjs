// Modules that moved, by repository path without extension: old → new. The old paths keep a
// one-line re-export until the codemod has rewritten every import; then the shims are deleted.
export const movedModules = {};
