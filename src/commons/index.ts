/**
 * Without imports, this empty export is what makes it a module.
 */
export {};
