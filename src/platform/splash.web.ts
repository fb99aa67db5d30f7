// The page's own HTML draws the browser's splash; there is no native one to hold.
export function holdSplash(): void {}

export function releaseSplash(): void {}
