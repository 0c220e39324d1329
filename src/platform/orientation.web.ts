/** A browser window turns as it likes. */
export function lockOrientationForScreen(): void {}
